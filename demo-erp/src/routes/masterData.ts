/*
 * Serves the master data of the signed-in user's mandant and adds clients and contacts to it. Most
 * routes take session and mandant from `contextOf`, validate path or body, and filter or extend
 * the mandant's arrays directly. An unknown id in a path is answered with `notFound`, while an
 * unknown client inside a contact body is a `badRequest`. Ids 0 and -1 in the routes that list
 * what belongs to a client or site give an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { contextOf } from '../context';
import { badRequest, HttpError, notFound, parseWith } from '../http';
import { companyRecord, contactRecord, employeeRecord } from '../records';
import { changedContactBody, clientBody, newContactBody, pathId, type ContactBody } from '../schemas';
import { contactDescription } from '../seed';
import type { ErpStore } from '../store';
import type { Contact, MandantData } from '../types';

/** Ids the app sends when nothing is chosen. */
const isNone = (id: number) => id === 0 || id === -1;

/**
 * Returns the stored client itself, not a copy, so a change to the result would change the
 * mandant. Some callers use it just for the error it throws on an unknown id.
 */
function companyOf(m: MandantData, id: number) {
  const company = m.companies.find((c) => c.id === id);
  if (!company) throw notFound(`No client ${id}`);
  return company;
}

function siteOf(m: MandantData, id: number) {
  const site = m.sites.find((s) => s.object_id === id);
  if (!site) throw notFound(`No construction site ${id}`);
  return site;
}

/**
 * Builds everything but the `counter`, which the caller adds: a new one on creation, the existing
 * one on a change. `description` is derived from salutation and names, so it is rebuilt whenever
 * they are sent.
 */
function contactFields(body: ContactBody): Omit<Contact, 'counter'> {
  return {
    company_id: body.company_id,
    description: contactDescription(body.salutation, body.first_name, body.last_name),
    salutation: body.salutation,
    first_name: body.first_name,
    last_name: body.last_name,
    phone: body.phone,
    email: body.email,
    phone2: body.phone2,
    fax: body.fax,
    language_id: body.language_id,
    destination_id: body.destination_id,
    title_id: body.title_id,
    corp_position_id: body.corp_position_id,
    contact_type: body.contact_type,
    company_status_id: body.company_status_id,
    sex: body.sex,
    note: body.note,
    note_id: body.note_id,
    mailing_types: body.mailing_types,
    valid_to: body.valid_to,
  };
}

/**
 * Has no exception for 0 or -1: a contact needs a client that exists.
 */
function checkContactClient(m: MandantData, companyId: number) {
  if (!m.companies.some((c) => c.id === companyId))
    throw badRequest(`company_id: unknown client ${companyId}`);
}

/** Mandants, the signed-in user, tasks, technicians, clients, sites, apparatus and contacts. */
export function masterDataRoutes(app: FastifyInstance, store: ErpStore): void {
  app.get('/mandants', async () => ({ data: store.mandants }));

  // The app keeps this whole body; its top-level `id` is the employee number.
  app.post('/connect/userinfo', async (request) => {
    const { session, mandant } = contextOf(request);
    // A session whose employee is not in the mandant still gets an answer, with its id and user
    // name and empty texts for the rest.
    const employee = mandant.employees.find((e) => e.id === session.employeeId);
    return {
      id: session.employeeId,
      username: session.username,
      first_name: employee?.first_name ?? '',
      last_name: employee?.last_name ?? '',
      email: employee?.email ?? '',
      data: null,
    };
  });

  app.get('/tasks/:username', async (request) => {
    const { session, mandant } = contextOf(request);
    const { username } = request.params as { username: string };
    if (username !== session.username) throw new HttpError(403, `Tasks of ${username} are not yours to read`);
    // A user without an entry in `tasks` gets an empty list. Each task is copied one level deep.
    return { data: (mandant.tasks[username] ?? []).map((t) => ({ ...t })) };
  });

  app.get('/employees/mobileServiceActive', async (request) => {
    const { mandant } = contextOf(request);
    return { data: mandant.employees.filter((e) => e.mobile_service_active).map(employeeRecord) };
  });

  app.get('/objects', async (request) => ({ data: contextOf(request).mandant.sites }));

  app.get('/objects/:id/lots', async (request) => {
    const { mandant } = contextOf(request);
    const { id } = parseWith(pathId, request.params);
    // Must come before `siteOf`, which would answer an id of 0 with an error if no site has that
    // id.
    if (isNone(id)) return { data: [] };
    // Called for its check alone: it tells an unknown site, which is an error, from a known site
    // without apparatus, which gives an empty list.
    siteOf(mandant, id);
    return { data: mandant.lots.filter((l) => l.object_id === id) };
  });

  app.get('/companies', async (request) => ({
    data: contextOf(request).mandant.companies.map(companyRecord),
  }));

  app.get('/companies/:id', async (request) => {
    const { id } = parseWith(pathId, request.params);
    return { data: companyRecord(companyOf(contextOf(request).mandant, id)) };
  });

  app.get('/companies/:id/objects', async (request) => {
    const { mandant } = contextOf(request);
    const { id } = parseWith(pathId, request.params);
    if (isNone(id)) return { data: [] };
    companyOf(mandant, id);
    // Compares the owner strictly, so sites without a client (`company_id` 0) do not show up under
    // any client.
    return { data: mandant.sites.filter((s) => s.company_id === id) };
  });

  app.get('/companies/contacts/:id', async (request) => {
    const { mandant } = contextOf(request);
    const { id } = parseWith(pathId, request.params);
    if (isNone(id)) return { data: [] };
    companyOf(mandant, id);
    return { data: mandant.contacts.filter((c) => c.company_id === id).map(contactRecord) };
  });

  app.post('/companies', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(clientBody, request.body);
    // The id is worked out from the clients present now and pushed without an `await` in between,
    // so two posts cannot work from the same list.
    const id = store.nextId(mandant.companies.map((c) => c.id));
    // `||` lets an empty `state` fall through to `province`. The discount starts at 0 and is not
    // taken from the body.
    mandant.companies.push({
      id,
      description: body.company1,
      address: { street: body.address, zip: body.zip, place: body.place, state: body.state || body.province },
      vat_id: body.vat_id,
      tax_id: body.tax_id,
      email: body.email,
      phone: body.phone,
      fetypedestination: body.fetypedestination,
      sub_type: body.sub_type,
      discount: 0,
    });
    return { data: id };
  });

  app.post('/contacts/company', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(newContactBody, request.body);
    checkContactClient(mandant, body.company_id);
    const counter = store.nextId(mandant.contacts.map((c) => c.counter));
    mandant.contacts.push({ counter, ...contactFields(body) });
    return { data: counter };
  });

  app.put('/contacts/company', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(changedContactBody, request.body);
    const index = mandant.contacts.findIndex((c) => c.counter === body.contact_id);
    // Both checks come before the write, so a refused change leaves the old contact untouched.
    if (index < 0) throw notFound(`No contact ${body.contact_id}`);
    checkContactClient(mandant, body.company_id);
    // Replaces the whole contact at its old position instead of merging, so no field value carries
    // over from the old record; what the parsed body holds is what remains.
    mandant.contacts[index] = { counter: body.contact_id, ...contactFields(body) };
    return { data: body.contact_id };
  });
}
