import { z } from 'zod';

// Shapes the app relies on at the wire boundary. Records pass unknown fields
// through untouched; only what screens read or compute with is checked.

const id = z.union([z.number(), z.string()]);
const text = z.string().nullish();
const amount = z.number();

export const addressSchema = z
  .looseObject({
    street: text,
    zip: z.union([z.string(), z.number()]).nullish(),
    place: text,
    state: text,
    latitude: z.union([z.string(), z.number()]).nullish(),
    longitude: z.union([z.string(), z.number()]).nullish(),
  })
  .nullish();

export const mandantSchema = z.looseObject({ id: z.number(), description: text });

export const userInfoSchema = z.looseObject({ id: id.nullish() });

export const taskSchema = z.looseObject({ description: text, params: z.string() });

export const employeeSchema = z.looseObject({ id, first_name: text, last_name: text });

export const constructionSiteSchema = z.looseObject({
  object_id: id,
  company_id: id.nullish(),
  description: text,
  address: addressSchema,
  destination_id: id.nullish(),
});

export const apparatusSchema = z.looseObject({ object_lot_id: id, description: text });

export const companySchema = z.looseObject({ id, description: text, address: addressSchema });

export const contactSchema = z.looseObject({
  counter: id,
  description: text,
  first_name: text,
  last_name: text,
  salutation: text,
  phone: text,
  email: text,
});

export const materialPriceSchema = z.looseObject({
  quantity: amount,
  net_price: amount,
  price: z.number().nullish(),
  vat: amount,
  row_discont: z.array(z.number()).nullish(),
  currency_desc: text,
});

export const laborPriceSchema = z.looseObject({
  net_price: amount,
  total_net_price: amount,
  vat: amount,
  houers: amount,
  currency_desc: text,
});

export const jobListEntrySchema = z.looseObject({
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
  priority: z.unknown().optional(),
});

export const jobDetailSchema = jobListEntrySchema.extend({
  title: text,
  description_plain: text,
  customer_id: id.nullish(),
  contact_id: id.nullish(),
  objects_id: id.nullish(),
  object_lot_id: id.nullish(),
  system_desc: text,
  last_date: text,
  time_slot: id.nullish(),
  job_type: id.nullish(),
  technician: id.nullish(),
  not_to_invoice: z.boolean().nullish(),
  destination_id: id.nullish(),
});

export const jobTypeSchema = z.looseObject({
  custom_id: id,
  description: text,
  not_to_invoice: z.boolean().nullish(),
});

export const timeSlotSchema = z.looseObject({ custom_id: id, description: text });

export const articleSchema = z.looseObject({ id, description: text, unit_desc: text });

/** An id the server hands back after a create; empty values are the caller's to judge. */
export const createdIdSchema = z.union([z.number(), z.string()]).nullish();

export const anyData = z.unknown();
