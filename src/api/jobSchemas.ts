import { extend, flag, id, list, optionalId, record, text } from './shape';

// The shapes of the job lists, the job details, the job types, the time
// slots and the articles: read only once the sign-in is behind, so apart
// from the sign-in's own (`schemas.ts`), which the first screen's scripts hold.

export const jobListEntrySchema = record({
  doc_id: id,
  doc_pos_id: id,
  doc_type: id,
  serial_year: id,
  serial_nr: id,
  description: text,
  company: text,
  object_desc: text,
  object_lot_desc: text,
  due_date: text,
  priority: flag,
});

export const jobDetailSchema = extend(jobListEntrySchema, {
  title: text,
  description_plain: text,
  customer_id: optionalId,
  contact_id: optionalId,
  objects_id: optionalId,
  object_lot_id: optionalId,
  system_desc: text,
  last_date: text,
  time_slot: optionalId,
  job_type: optionalId,
  technician: optionalId,
  not_to_invoice: flag,
  destination_id: optionalId,
});

export const jobTypeSchema = record({ custom_id: id, description: text, not_to_invoice: flag });

export const timeSlotSchema = record({ custom_id: id, description: text });

export const articleSchema = record({ id, description: text, unit_desc: text });

/** Lists whose unusable entries are left out (and logged) rather than failing the answer. */
export const jobList = list(jobListEntrySchema);
export const jobTypeList = list(jobTypeSchema);
export const timeSlotList = list(timeSlotSchema);
export const articleList = list(articleSchema);
