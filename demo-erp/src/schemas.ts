// Request bodies and queries the service accepts. Field order is free and
// unknown fields pass, except where an extra field would hide a mistake of the
// caller. Where the app passes an id through from a record or a task
// parameter, a whole number or its digits as text are both accepted; where the
// app computes a number (series, year, quantities, amounts), only a number is.

import { z } from 'zod';

const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The largest quantity, amount or number of hours the ERP books; anything above is a mistake. */
const MAX_AMOUNT = 1e9;
/** Ids, series, years and codes are whole-number columns of 32 bits in the ERP. */
const MIN_WHOLE = -2147483648;
const MAX_WHOLE = 2147483647;

const between = (min: number, max: number, what = 'a number') => {
  const error = `expected ${what} from ${min} to ${max}`;
  return z.number().min(min, { error }).max(max, { error });
};

/** A code the ERP keeps as a number (language, payment terms, …). */
const number = between(MIN_WHOLE, MAX_WHOLE);
/** A quantity, a number of hours, a price or an amount of money: never negative. */
const amount = between(0, MAX_AMOUNT);
/** A discount in percent. */
const percent = between(0, 100, 'a percentage');
/**
 * The job's discount: a net amount of money. An amount to pay above the total
 * makes it negative, a surcharge, so it is bounded on both sides.
 */
const netAmount = between(-MAX_AMOUNT, MAX_AMOUNT, 'a net amount');
const integer = between(MIN_WHOLE, MAX_WHOLE, 'a whole number').int();
const text = z.string();
const flag = z.boolean();

/** A record id passed through unchanged: 12 or "12". */
const id = z
  .union([z.number(), z.string().regex(/^-?\d+$/, { error: 'expected number' })], {
    error: 'expected number',
  })
  .transform(Number)
  .pipe(integer);

/** An article code, as a record or a task parameter holds it. */
const articleId = z
  .union([z.string().min(1, { error: 'expected an article id' }), z.number().int()], {
    error: 'expected text',
  })
  .transform(String);

/** A date: ISO 8601 UTC with milliseconds, or "" for none. */
const date = z
  .string({ error: 'expected text' })
  .refine((value) => value === '' || (ISO_MS.test(value) && !Number.isNaN(Date.parse(value))), {
    error: 'expected an ISO 8601 UTC time stamp with milliseconds, or ""',
  });

// --- Sign-in -----------------------------------------------------------------

export const authBody = z.looseObject({
  username: text,
  password: text,
  language: text,
  mandant_id: integer,
});

// --- Jobs ------------------------------------------------------------------

const jobKeyFields = {
  serial_year: integer,
  serial_nr: integer,
  doc_id: id,
  doc_pos_id: id,
  doc_type: integer,
};

/** POST /jobs with `is_request` true: a new service request. */
export const jobRequestBody = z.looseObject({
  amount_cashed: amount,
  is_request: z.literal(true),
  article_id: articleId,
  serial_number_close: integer,
  ...jobKeyFields,
  doc_id: id.refine((v) => v === 0, { error: 'expected 0 for a new request' }),
  doc_pos_id: id.refine((v) => v === 0, { error: 'expected 0 for a new request' }),
  title: text,
  description: text,
  technician: id,
  objects_id: id,
  object_lot_id: id,
  system_desc: text,
  due_date: date,
  last_date: date,
  customer_id: id,
  priority: flag,
  job_type: id,
  time_slot: id,
  cpyfromdoctype: id,
  cpyfromserialyear: id,
  cpyfromserialnr: id,
  cpyfromdocid: id,
  cpyfromdocposid: id,
  contact_id: id,
  not_to_invoice: flag,
  destination_id: id,
});

/** PUT /jobs: changes an open request. */
export const jobUpdateBody = z.looseObject({
  is_request: z
    .undefined({ error: 'not part of an update (PUT changes an open job; POST creates or concludes)' })
    .optional(),
  amount_cashed: amount,
  article_id: articleId,
  ...jobKeyFields,
  title: text,
  description: text,
  technician: id,
  contact_id: id,
  object_lot_id: id,
  due_date: date,
  last_date: date,
  system_desc: text,
  priority: flag,
  job_type: id,
  time_slot: id,
});

const pricedArticle = z.looseObject({
  article_id: articleId,
  quantity: amount,
  price: amount,
  row_discont: z.array(percent),
});

const materialRow = z.looseObject({
  article_id: articleId,
  quantity: amount,
  price: amount,
  job_type: id.optional(),
  row_discont: z.array(percent),
  not_to_invoice: flag,
});

const timeRow = z.looseObject({
  employee_id: id,
  houers: amount,
  employee: text,
  start_time1: date.optional(),
  end_time1: date.optional(),
  start_time2: date.optional(),
  end_time2: date.optional(),
  job_type: id.optional(),
  not_to_invoice: flag,
});

/** POST /jobs with `is_request` false: a concluded job. */
export const jobConclusionBody = z.looseObject({
  is_request: z.literal(false),
  article_id: articleId,
  signature: text
    .refine((value) => !value.startsWith('data:'), {
      error: 'expected the Base64 text without a data: prefix',
    })
    .refine((value) => /^[A-Za-z0-9+/]*={0,2}$/.test(value), { error: 'expected Base64 text' })
    .optional(),
  materials: z.array(materialRow),
  times: z.array(timeRow),
  travel_time_artice: pricedArticle,
  travel_distance_article: pricedArticle,
  discount: netAmount,
  serial_number_close: integer,
  ...jobKeyFields,
  title: text.optional(),
  description: text,
  notes: text,
  technician: id,
  objects_id: id,
  object_lot_id: id,
  due_date: date.optional(),
  last_date: date.optional(),
  customer_id: id.optional(),
  amount_cashed: amount,
  is_cashed: flag,
  system_desc: text.optional(),
  priority: flag.optional(),
  system_works: flag,
  traveltime: amount,
  travel_distance: amount,
  job_type: id.optional(),
  time_slot: id.optional(),
  cpyfromdoctype: id,
  cpyfromserialyear: id,
  cpyfromserialnr: id,
  cpyfromdocid: id,
  cpyfromdocposid: id,
  contact_id: id.optional(),
  not_to_invoice: flag.optional(),
  destination_id: id,
});

export const jobPostKind = z.looseObject({ is_request: flag });

export type JobRequestBody = z.output<typeof jobRequestBody>;
export type JobUpdateBody = z.output<typeof jobUpdateBody>;
export type JobConclusionBody = z.output<typeof jobConclusionBody>;

// --- Clients and contacts ----------------------------------------------------

export const clientBody = z.looseObject({
  address: text,
  company2: text,
  denomi_state2: text,
  email: text,
  fax: text,
  fecodedestination: text,
  fefiscalrepresentative: number,
  fepecdestination: text,
  festableorganizzation: number,
  fetypedestination: z.enum(['PA', 'B2B', 'B2C', 'EXT', '']),
  house_number: text,
  id_paese: text,
  intrastat_mode: text,
  kindofsupplier: text,
  language_id: number,
  outstandingon: number,
  pay_code_id: number,
  phone: text,
  place: text,
  province: text,
  state: text,
  sub_type: z.union([text, number], { error: 'expected text' }).transform(String),
  tax_id: text,
  type_id: number,
  vat_id: text,
  zip: text,
  company1: text,
  first_name: text,
  last_name: text,
  kindofenterprise: z.enum(['koePrivatePerson', 'koeJuridical']),
});

export type ClientBody = z.output<typeof clientBody>;

const contactFields = {
  company_id: id,
  first_name: text,
  last_name: text,
  salutation: text,
  phone: text,
  email: text,
  language_id: number,
  destination_id: id,
  phone2: text,
  fax: text,
  title_id: number,
  corp_position_id: number,
  contact_type: number,
  company_status_id: number,
  sex: number,
  note: text,
  note_id: number,
  mailing_types: text,
  valid_to: date,
};

const contactBody = z.looseObject(contactFields);

export const newContactBody = contactBody.extend({
  contact_id: z
    .undefined({ error: 'not part of a new contact (PUT changes the contact with this number)' })
    .optional(),
});
export const changedContactBody = contactBody.extend({ contact_id: id });

export type ContactBody = z.output<typeof contactBody>;

// --- Prices ------------------------------------------------------------------

export const materialPriceBody = z.looseObject({
  customer_id: id,
  articles: z.array(z.looseObject({ article_id: articleId, quantity: amount })),
});

export const employeePriceBody = z.array(z.looseObject({ employee_id: id, houers: amount }));

// --- Queries -----------------------------------------------------------------

const digits = z
  .string({ error: 'expected number' })
  .regex(/^-?\d+$/, { error: 'expected number' })
  .transform(Number);

/** A query value that must be a whole number. */
const wholeNumberText = digits.pipe(integer);

/** A query value that counts something (days, rows). */
const countText = digits.pipe(between(0, MAX_WHOLE, 'a whole number').int());

export const jobListQuery = z.looseObject({
  serialnr: wholeNumberText,
  serialyear: wholeNumberText,
  doctype: wholeNumberText,
  jobsArticle: z.string({ error: 'expected text' }).optional(),
});

export const historyQuery = jobListQuery.extend({ limit: countText.optional() });

export const detailQuery = z.looseObject({
  doctype: wholeNumberText,
  docposid: wholeNumberText,
  docid: wholeNumberText,
  serialnr: wholeNumberText,
  serialyear: wholeNumberText,
});

export const ddtQuery = z.looseObject({
  jobsArticleId: z.string({ error: 'expected text' }).optional(),
  serialNumber: wholeNumberText,
  serialYear: wholeNumberText,
  days: countText,
  companyId: wholeNumberText,
  objectId: wholeNumberText,
  objectLotId: wholeNumberText,
});

export const pathId = z.object({ id: wholeNumberText });
