// How stored records go out on the wire.

import type { Article, Company, Contact, Employee, Job, MandantData } from './types';

/**
 * The rest pattern takes `discount` out of the copy, so the client's discount stays off the wire
 * while every other field goes out, including one added to Company later. The copy is shallow: a
 * nested object such as `address` is still the stored one.
 */
export function companyRecord(c: Company) {
  const { discount: _discount, ...wire } = c;
  return wire;
}

/**
 * Names each field it sends, so a new Employee field stays inside until it is listed here;
 * `mobile_service_active`, for one, is not sent.
 */
export function employeeRecord(e: Employee) {
  return { id: e.id, first_name: e.first_name, last_name: e.last_name, email: e.email, phone: e.phone };
}

export function contactRecord(c: Contact) {
  return { ...c };
}

export function articleRecord(a: Article) {
  return { id: a.id, description: a.description, unit_desc: a.unit_desc };
}

/** A job as the lists show it. */
export function jobListEntry(m: MandantData, job: Job) {
  const company = m.companies.find((c) => c.id === job.customer_id);
  const site = m.sites.find((s) => s.object_id === job.objects_id);
  // An apparatus that is not found falls back to the job's own `system_desc`, where client and
  // site fall back to an empty text. `??` reacts to a missing value only, so an apparatus whose
  // description is empty shows as empty.
  const lot = m.lots.find((l) => l.object_lot_id === job.object_lot_id);
  return {
    doc_id: job.doc_id,
    doc_pos_id: job.doc_pos_id,
    doc_type: job.doc_type,
    serial_year: job.serial_year,
    serial_nr: job.serial_nr,
    description: job.title,
    company: company?.description ?? '',
    object_desc: site?.description ?? '',
    object_lot_desc: lot?.description ?? job.system_desc,
    due_date: job.due_date,
    priority: job.priority,
  };
}

/** A job with everything the detail view and the conclusion need. */
export function jobDetail(m: MandantData, job: Job) {
  // For a job without conclusion this is undefined, and spreading undefined below adds no keys.
  // Materials and times are left out of the copy.
  const concluded = job.conclusion && {
    date_close: job.conclusion.date_close,
    notes: job.conclusion.notes,
    discount: job.conclusion.discount,
    amount_cashed: job.conclusion.amount_cashed,
    is_cashed: job.conclusion.is_cashed,
    system_works: job.conclusion.system_works,
    traveltime: job.conclusion.traveltime,
    travel_distance: job.conclusion.travel_distance,
    has_signature: job.conclusion.has_signature,
  };
  // The job title goes out twice: as `description` from the list entry and as `title` here.
  return {
    ...jobListEntry(m, job),
    title: job.title,
    description_plain: job.description_plain,
    customer_id: job.customer_id,
    contact_id: job.contact_id,
    objects_id: job.objects_id,
    object_lot_id: job.object_lot_id,
    system_desc: job.system_desc,
    last_date: job.last_date,
    time_slot: job.time_slot,
    job_type: job.job_type,
    technician: job.technician,
    not_to_invoice: job.not_to_invoice,
    destination_id: job.destination_id,
    article_id: job.article_id,
    cpyfromdoctype: job.cpyfromdoctype,
    cpyfromserialyear: job.cpyfromserialyear,
    cpyfromserialnr: job.cpyfromserialnr,
    cpyfromdocid: job.cpyfromdocid,
    cpyfromdocposid: job.cpyfromdocposid,
    ...concluded,
  };
}
