/*
 * Serves job lists and details from the array `m.jobs`, and creates, changes and concludes jobs in
 * it. A posted body goes to `createRequest` or `concludeJob` by its `is_request` flag; both run
 * their checks first, then take a document number from the store and push a new job. Concluding
 * keeps the request in the array, marks it with `closed_from` and adds a second job that carries
 * the conclusion. The store decides which jobs are open or listed at a given time, so new jobs and
 * closed requests are stamped with its clock plus its lag.
 */
import type { FastifyInstance } from 'fastify';

import { contextOf } from '../context';
import { badRequest, HttpError, notFound, parseWith } from '../http';
import { jobDetail, jobListEntry } from '../records';
import {
  detailQuery,
  historyQuery,
  jobConclusionBody,
  jobListQuery,
  jobPostKind,
  jobRequestBody,
  jobUpdateBody,
  type JobConclusionBody,
  type JobRequestBody,
} from '../schemas';
import { archiveDocType } from '../seed';
import type { ErpStore, JobKey } from '../store';
import type { Job, MandantData } from '../types';

/** A concluded job carries a signature image, so its body may be larger than others. */
const JOB_BODY_LIMIT = 2 * 1024 * 1024;
const DEFAULT_HISTORY_LIMIT = 100;

/**
 * A field left out counts as none as well. Another negative id such as -2 does not: it is looked
 * up and refused as unknown.
 */
const isNone = (id: number | undefined) => id === undefined || id === 0 || id === -1;
const keyText = (k: JobKey) => `${k.doc_type}/${k.serial_year}/${k.serial_nr}/${k.doc_id}/${k.doc_pos_id}`;

/**
 * The fields are optional so that the bodies for creating, concluding and changing a job can all
 * be checked by the same function.
 */
type References = {
  customer_id?: number;
  objects_id?: number;
  object_lot_id?: number;
  technician?: number;
  contact_id?: number;
  job_type?: number;
  time_slot?: number;
};

/**
 * Every id a job body names must exist in the mandant and fit the others: the
 * apparatus stands on the construction site, the site and the contact belong
 * to the client (a site without client fits any). 0 and -1 mean "none".
 */
function checkReferences(store: ErpStore, m: MandantData, refs: References): void {
  // The checks run from the client down, and the first one that fails decides the message. Nothing
  // is written here, so a refusal leaves the mandant as it was.
  const client = refs.customer_id;
  if (!isNone(client) && !m.companies.some((c) => c.id === client)) {
    throw badRequest(`customer_id: unknown client ${client}`);
  }
  const site = isNone(refs.objects_id) ? undefined : m.sites.find((s) => s.object_id === refs.objects_id);
  if (!isNone(refs.objects_id)) {
    if (!site) throw badRequest(`objects_id: unknown construction site ${refs.objects_id}`);
    // Compares owners only when both sides name a client: a site of client 7 is refused for client
    // 9, but passes for client 0, and a site with `company_id` 0 passes for any client.
    if (site.company_id !== 0 && !isNone(client) && site.company_id !== client) {
      throw badRequest(
        `objects_id: construction site ${site.object_id} belongs to client ${site.company_id}, not ${client}`,
      );
    }
  }
  if (!isNone(refs.object_lot_id)) {
    const lot = m.lots.find((l) => l.object_lot_id === refs.object_lot_id);
    if (!lot) throw badRequest(`object_lot_id: unknown apparatus ${refs.object_lot_id}`);
    // This comparison has no exception for "none": an apparatus on site 5 is refused when
    // `objects_id` is 0 or left out, so the body has to name the site along with it.
    if (lot.object_id !== refs.objects_id) {
      throw badRequest(
        `object_lot_id: apparatus ${lot.object_lot_id} stands on construction site ${lot.object_id}, not ${refs.objects_id}`,
      );
    }
  }
  if (!isNone(refs.technician) && !m.employees.some((e) => e.id === refs.technician)) {
    throw badRequest(`technician: unknown technician ${refs.technician}`);
  }
  if (!isNone(refs.contact_id)) {
    const contact = m.contacts.find((c) => c.counter === refs.contact_id);
    if (!contact) throw badRequest(`contact_id: unknown contact ${refs.contact_id}`);
    // Unlike a site, a contact whose `company_id` is 0 gets no exception here once the job names a
    // client.
    if (!isNone(client) && contact.company_id !== client) {
      throw badRequest(
        `contact_id: contact ${contact.counter} belongs to client ${contact.company_id}, not ${client}`,
      );
    }
  }
  if (!isNone(refs.job_type) && !store.jobTypes.some((t) => t.custom_id === refs.job_type)) {
    throw badRequest(`job_type: unknown job type ${refs.job_type}`);
  }
  if (!isNone(refs.time_slot) && !store.timeSlots.some((t) => t.custom_id === refs.time_slot)) {
    throw badRequest(`time_slot: unknown time slot ${refs.time_slot}`);
  }
}

/**
 * `field` is the path of the value in the body, so that the message points to the right place,
 * down to the row of a list. There is no "none" here: an id without an article is refused,
 * whatever it is.
 */
function checkArticle(m: MandantData, field: string, articleId: string): void {
  if (!m.articles.some((a) => a.id === articleId)) throw badRequest(`${field}: unknown article ${articleId}`);
}

/**
 * Copies just the five key fields, so a whole request body can be passed in without its other
 * fields ending up in the key.
 */
const keyOf = (b: {
  doc_type: number;
  serial_year: number;
  serial_nr: number;
  doc_id: number;
  doc_pos_id: number;
}): JobKey => ({
  doc_type: b.doc_type,
  serial_year: b.serial_year,
  serial_nr: b.serial_nr,
  doc_id: b.doc_id,
  doc_pos_id: b.doc_pos_id,
});

/**
 * Files a new open request. It has no `await`, so no other request can run between the checks, the
 * numbering and the push.
 */
function createRequest(store: ErpStore, m: MandantData, body: JobRequestBody) {
  if (!store.taskForRequests(m, body.doc_type, body.serial_nr)) {
    throw badRequest(
      `serial_nr: no service task files requests of document type ${body.doc_type} in series ${body.serial_nr}`,
    );
  }
  // A request closes in its own series, whereas `concludeJob` expects the close series from the
  // task settings in the same field.
  if (body.serial_number_close !== body.serial_nr) {
    throw badRequest(`serial_number_close: expected ${body.serial_nr}, the series of the request`);
  }
  checkArticle(m, 'article_id', body.article_id);
  checkReferences(store, m, body);
  // The number is taken after all checks have passed, so a refused body does not reach the
  // numbering.
  const docId = store.nextDocId(m, body.doc_type, body.serial_nr, body.serial_year);
  m.jobs.push({
    doc_type: body.doc_type,
    serial_year: body.serial_year,
    serial_nr: body.serial_nr,
    doc_id: docId,
    doc_pos_id: 1,
    title: body.title,
    description_plain: body.description,
    customer_id: body.customer_id,
    contact_id: body.contact_id,
    objects_id: body.objects_id,
    object_lot_id: body.object_lot_id,
    system_desc: body.system_desc,
    due_date: body.due_date,
    last_date: body.last_date,
    priority: body.priority,
    time_slot: body.time_slot,
    job_type: body.job_type,
    technician: body.technician,
    not_to_invoice: body.not_to_invoice,
    destination_id: body.destination_id,
    article_id: body.article_id,
    cpyfromdoctype: body.cpyfromdoctype,
    cpyfromserialyear: body.cpyfromserialyear,
    cpyfromserialnr: body.cpyfromserialnr,
    cpyfromdocid: body.cpyfromdocid,
    cpyfromdocposid: body.cpyfromdocposid,
    listed_from: store.nowMs() + store.lagMs,
  });
  return { doc_id: docId, doc_pos_id: 1 };
}

/**
 * Stores a conclusion as a new job, with or without an open request behind it. Every check comes
 * before the first write, so a refused body neither closes the request nor adds a job. The
 * function runs without `await`, so two posts for the same job cannot both pass the `closed_from`
 * check.
 */
function concludeJob(store: ErpStore, m: MandantData, body: JobConclusionBody) {
  const task = store.taskForRequests(m, body.doc_type, body.serial_nr);
  if (!task) {
    throw badRequest(
      `serial_nr: no service task files requests of document type ${body.doc_type} in series ${body.serial_nr}`,
    );
  }
  // Settings are converted to a number before the strict comparison. A value that is not numeric
  // gives NaN, which differs from every number, so each conclusion for that task would then be
  // refused.
  const close = Number(task.settings.SERIALNR_DEPLOYMENT_CLOSE);
  if (body.serial_number_close !== close) {
    throw badRequest(
      `serial_number_close: expected ${close}, the close series of task "${task.description}"`,
    );
  }
  // One row for travel time and one for distance: the body field, the article sent in it, the
  // article id the task expects, and the name and value of the plain quantity it must agree with.
  const travel = [
    [
      'travel_time_artice',
      body.travel_time_artice,
      task.settings.ARTICLEID_TRAVEL_HOURS,
      'traveltime',
      body.traveltime,
    ],
    [
      'travel_distance_article',
      body.travel_distance_article,
      task.settings.ARTICLEID_TRAVEL_KM,
      'travel_distance',
      body.travel_distance,
    ],
  ] as const;
  // The body states each travel quantity twice, and both must be equal: with `traveltime` 2, a
  // `travel_time_artice` quantity of 3 is refused.
  for (const [field, article, expectedId, quantityField, quantity] of travel) {
    if (article.article_id !== expectedId) throw badRequest(`${field}.article_id: expected ${expectedId}`);
    if (article.quantity !== quantity)
      throw badRequest(`${field}.quantity: expected ${quantity}, the ${quantityField}`);
  }
  checkArticle(m, 'article_id', body.article_id);
  // The index counts from 0, so an unknown article in the second row is reported as
  // `materials.1.article_id`.
  body.materials.forEach((row, i) => checkArticle(m, `materials.${i}.article_id`, row.article_id));
  body.times.forEach((row, i) => {
    if (!m.employees.some((e) => e.id === row.employee_id)) {
      throw badRequest(`times.${i}.employee_id: unknown technician ${row.employee_id}`);
    }
  });

  // Read once, so that the closing of the request, the listing of the new job and `date_close` all
  // rest on the same moment.
  const now = store.nowMs();
  let request: Job | undefined;
  // Both ids 0 mean a conclusion without a request: `request` stays undefined, and the fallbacks
  // below use the body or a default. If just one of them is 0, the key is still looked up.
  if (body.doc_id !== 0 || body.doc_pos_id !== 0) {
    const key = keyOf(body);
    request = store.findRequest(m, key);
    if (!request) throw notFound(`No open job ${keyText(key)}`);
    // Tests whether `closed_from` is set, not whether that time has come, so a second conclusion
    // is refused even while the lag is still running.
    if (request.closed_from !== undefined)
      throw new HttpError(409, `Job ${keyText(key)} is already concluded`);
  }
  // A client in the body wins, then the client of the request, then -1 for none. A 0 in the body
  // is a value for `??` and is kept.
  const customer = body.customer_id ?? request?.customer_id ?? -1;
  // The resolved client replaces the one in the body, so site and contact are checked against the
  // client that is stored below.
  checkReferences(store, m, { ...body, customer_id: customer });

  const docType = archiveDocType(body.doc_type);
  const docId = store.nextDocId(m, docType, body.serial_number_close, body.serial_year);
  // Needed for its `not_to_invoice` flag, which counts when the body leaves that field out;
  // without a matching type the flag becomes false.
  const jobType = store.jobTypes.find((t) => t.custom_id === body.job_type);
  // Gets the same value as `listed_from` of the new job: with a clock of 1000 and a lag of 500,
  // both are 1500.
  if (request) request.closed_from = now + store.lagMs;
  // The new job is filed under the archive document type and the close series, not under those of
  // the request. The signature image itself is not stored, just whether one came.
  m.jobs.push({
    doc_type: docType,
    serial_year: body.serial_year,
    serial_nr: body.serial_number_close,
    doc_id: docId,
    doc_pos_id: 1,
    title: body.title ?? request?.title ?? '',
    description_plain: body.description,
    customer_id: customer,
    contact_id: body.contact_id ?? request?.contact_id ?? -1,
    objects_id: body.objects_id,
    object_lot_id: body.object_lot_id,
    system_desc: body.system_desc ?? '',
    due_date: body.due_date ?? '',
    last_date: body.last_date ?? '',
    priority: body.priority ?? false,
    time_slot: body.time_slot ?? 0,
    job_type: body.job_type ?? 0,
    technician: body.technician,
    not_to_invoice: body.not_to_invoice ?? jobType?.not_to_invoice ?? false,
    destination_id: body.destination_id,
    article_id: body.article_id,
    // The concluded job is a copy of the request it came from.
    cpyfromdoctype: request?.doc_type ?? body.cpyfromdoctype,
    cpyfromserialyear: request?.serial_year ?? body.cpyfromserialyear,
    cpyfromserialnr: request?.serial_nr ?? body.cpyfromserialnr,
    cpyfromdocid: request?.doc_id ?? body.cpyfromdocid,
    cpyfromdocposid: request?.doc_pos_id ?? body.cpyfromdocposid,
    listed_from: now + store.lagMs,
    conclusion: {
      date_close: new Date(now).toISOString(),
      notes: body.notes,
      discount: body.discount,
      amount_cashed: body.amount_cashed,
      is_cashed: body.is_cashed,
      system_works: body.system_works,
      traveltime: body.traveltime,
      travel_distance: body.travel_distance,
      has_signature: (body.signature ?? '') !== '',
      materials: body.materials,
      times: body.times,
    },
  });
  return { doc_id: docId, doc_pos_id: 1 };
}

/** Job lists, detail, job types, time slots; new, changed and concluded jobs. */
export function jobRoutes(app: FastifyInstance, store: ErpStore): void {
  // Shared by the assigned and the not assigned list, so both apply the same query and order.
  // `filter` makes a new array, which keeps the sort away from `m.jobs`. Documents run from the
  // highest number down and positions within one run up: 7/2, 9/1, 7/1 becomes 9/1, 7/1, 7/2.
  const openJobs = (m: MandantData, query: unknown) => {
    const q = parseWith(jobListQuery, query);
    const now = store.nowMs();
    return m.jobs
      .filter(
        (j) =>
          store.isOpen(j, now) &&
          j.doc_type === q.doctype &&
          j.serial_nr === q.serialnr &&
          j.serial_year === q.serialyear,
      )
      .sort((a, b) => b.doc_id - a.doc_id || a.doc_pos_id - b.doc_pos_id);
  };

  app.get('/jobs/assigned', async (request) => {
    const { mandant, session } = contextOf(request);
    const jobs = openJobs(mandant, request.query).filter((j) => j.technician === session.employeeId);
    return { data: jobs.map((j) => jobListEntry(mandant, j)) };
  });

  app.get('/jobs/notAssigned', async (request) => {
    const { mandant, session } = contextOf(request);
    // The exact complement of the assigned list: it holds jobs without a technician and also those
    // of other technicians.
    const jobs = openJobs(mandant, request.query).filter((j) => j.technician !== session.employeeId);
    return { data: jobs.map((j) => jobListEntry(mandant, j)) };
  });

  app.get('/jobs/history', async (request) => {
    const { mandant } = contextOf(request);
    const q = parseWith(historyQuery, request.query);
    const now = store.nowMs();
    // `date_close` as written by `toISOString` is UTC text of fixed form, so comparing the text
    // compares the times; equal times fall back to the higher document number. The cut comes after
    // the sort, so the limit keeps the latest conclusions.
    const jobs = mandant.jobs
      .filter(
        (j) =>
          j.conclusion &&
          store.isListed(j, now) &&
          j.doc_type === q.doctype &&
          j.serial_nr === q.serialnr &&
          j.serial_year === q.serialyear,
      )
      .sort(
        (a, b) =>
          (b.conclusion?.date_close ?? '').localeCompare(a.conclusion?.date_close ?? '') ||
          b.doc_id - a.doc_id,
      )
      .slice(0, q.limit ?? DEFAULT_HISTORY_LIMIT);
    return { data: jobs.map((j) => jobListEntry(mandant, j)) };
  });

  app.get('/jobs/detail', async (request) => {
    const { mandant } = contextOf(request);
    const q = parseWith(detailQuery, request.query);
    // The query spells these names without underscores, so `keyOf` does not fit and the key is
    // built by hand.
    const key = {
      doc_type: q.doctype,
      serial_year: q.serialyear,
      serial_nr: q.serialnr,
      doc_id: q.docid,
      doc_pos_id: q.docposid,
    };
    const job = store.findJob(mandant, key);
    if (!job) throw notFound(`No job ${keyText(key)}`);
    return { data: jobDetail(mandant, job) };
  });

  app.get('/jobs/types', async (request) => {
    const { session } = contextOf(request);
    return {
      data: store.jobTypes.map((t) => ({
        custom_id: t.custom_id,
        description: store.localize(t.description, session),
        not_to_invoice: t.not_to_invoice,
      })),
    };
  });

  // The app asks with a closing slash; the router takes both forms.
  app.get('/jobs/timeslots', async (request) => {
    const { session } = contextOf(request);
    return {
      data: store.timeSlots.map((t) => ({
        custom_id: t.custom_id,
        description: store.localize(t.description, session),
      })),
    };
  });

  // The raised limit, 2,097,152 bytes, holds for this route alone; the PUT below keeps the
  // server's own limit.
  app.post('/jobs', { bodyLimit: JOB_BODY_LIMIT }, async (request) => {
    const { mandant } = contextOf(request);
    // Reads the kind first, because the two kinds have different schemas and the whole body is
    // then parsed with the one that fits.
    const { is_request } = parseWith(jobPostKind, request.body);
    const data = is_request
      ? createRequest(store, mandant, parseWith(jobRequestBody, request.body))
      : concludeJob(store, mandant, parseWith(jobConclusionBody, request.body));
    return { data };
  });

  app.put('/jobs', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(jobUpdateBody, request.body);
    const key = keyOf(body);
    const job = store.findRequest(mandant, key);
    if (!job) throw notFound(`No open job ${keyText(key)}`);
    if (job.closed_from !== undefined) throw new HttpError(409, `Job ${keyText(key)} is already concluded`);
    checkArticle(mandant, 'article_id', body.article_id);
    // Client and site come from the stored job, as an update does not change them. A new apparatus
    // must therefore stand on the job's present site, and a new contact must belong to its present
    // client.
    checkReferences(store, mandant, { ...body, customer_id: job.customer_id, objects_id: job.objects_id });
    // The invoice flag follows the job type. When no type matches the id, the job keeps the flag
    // it had.
    const jobType = store.jobTypes.find((t) => t.custom_id === body.job_type);
    // Changes the stored job in place, so its key, client, site and `listed_from` stay as they
    // are. `satisfies` makes the compiler check the field names and types against Job.
    Object.assign(job, {
      title: body.title,
      description_plain: body.description,
      technician: body.technician,
      contact_id: body.contact_id,
      object_lot_id: body.object_lot_id,
      due_date: body.due_date,
      last_date: body.last_date,
      system_desc: body.system_desc,
      priority: body.priority,
      job_type: body.job_type,
      time_slot: body.time_slot,
      not_to_invoice: jobType?.not_to_invoice ?? job.not_to_invoice,
    } satisfies Partial<Job>);
    return { data: { doc_id: job.doc_id, doc_pos_id: job.doc_pos_id } };
  });
}
