import { netDiscount } from './money';
import { arePricesHidden, isPresent } from './pricing';
import { readCashedAmount, readKilometres } from './typedAmounts';
import type { ExecutionRecord, LabourPriceRow, SummaryState, TravelRecord } from './types';
import type { JobDetail } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';

// The body of POST /jobs that concludes a job: everything recorded on the
// execution and the summary, with the ERP's prices, the net discount and the
// signature. Values are copied as data; typed texts are read by the rules of
// typedAmounts.ts and refused when they do not stand for one number.

type Id = string | number;

export type PricedArticle = { article_id?: string; quantity: number; price: number; row_discont: number[] };

export type MaterialBodyRow = {
  article_id: Id;
  quantity: number;
  price?: number | null;
  job_type?: Id | null;
  row_discont?: number[] | null;
  not_to_invoice: boolean;
};

/** The conclusion body, its fields in the order the ERP documents them; a field missing on every side is left out. */
export type JobBody = {
  is_request: false;
  article_id?: Id;
  signature?: string;
  materials: MaterialBodyRow[];
  times: LabourPriceRow[];
  travel_time_artice: PricedArticle;
  travel_distance_article: PricedArticle;
  discount: number;
  serial_number_close?: number;
  serial_year: number;
  serial_nr?: number;
  doc_id: Id;
  doc_pos_id: Id;
  doc_type?: number;
  title?: string;
  description: string;
  notes: string;
  technician: Id;
  objects_id: Id;
  object_lot_id: Id;
  due_date?: string;
  last_date?: string;
  customer_id?: Id;
  amount_cashed: number;
  is_cashed: boolean;
  system_desc?: string;
  priority?: boolean;
  system_works: boolean;
  traveltime: number;
  travel_distance: number;
  job_type?: Id;
  time_slot?: Id;
  cpyfromdoctype: Id;
  cpyfromserialyear: Id;
  cpyfromserialnr: Id;
  cpyfromdocid: Id;
  cpyfromdocposid: Id;
  contact_id?: Id;
  not_to_invoice?: boolean;
  destination_id: Id;
};

/** Why the body cannot be built yet: a price list the ERP has not delivered, or a field that does not read as a number. */
export type JobBodyProblem = 'materialPrices' | 'labourPrices' | 'kilometres' | 'cashedAmount' | 'discount';

export type JobBodyResult = { isValid: true; body: JobBody } | { isValid: false; problems: JobBodyProblem[] };

export type JobBodySources = {
  execution: ExecutionRecord;
  /** Absent for a job begun from a brand-new request. */
  detail?: JobDetail;
  params: TaskParams;
  summary: SummaryState;
  /** The time of the conclusion; its calendar year is the series year. */
  now?: Date;
};

/** A, else B: A when present (neither absent nor null), otherwise B; undefined when neither is. */
function either<T>(a: T | null | undefined, b: T | null | undefined): T | undefined {
  if (isPresent(a)) return a;
  return isPresent(b) ? b : undefined;
}

/** An id of the detail, which passes fields it does not name through unread. */
function detailId(detail: JobDetail | undefined, field: string): Id | undefined {
  const value = detail?.[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A task parameter read as a decimal number; a missing or unreadable one is left out. */
function paramNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A date of the execution record: an instant as its ISO text (true UTC), a text as it is. */
function dateText(value: Date | string | null | undefined): string | undefined {
  return value instanceof Date ? value.toISOString() : (value ?? undefined);
}

/** The detail's date when it is set and not empty, else the request's. */
function jobDate(fromDetail: unknown, fromRequest: Date | string | null | undefined): string | undefined {
  return typeof fromDetail === 'string' && fromDetail !== '' ? fromDetail : dateText(fromRequest);
}

function pricedArticle(articleId: string | undefined, quantity: number, record: TravelRecord): PricedArticle {
  return { article_id: articleId, quantity, price: record.singleTotal, row_discont: record.row_discont };
}

/** Leaves out the fields whose value is missing, keeping the order of the others. */
function withoutMissing<T extends Record<string, unknown>>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

export function buildJobBody({
  execution,
  detail,
  params,
  summary,
  now = new Date(),
}: JobBodySources): JobBodyResult {
  const { materialPrices, labourPrices } = summary;
  const hidesPrices = arePricesHidden(params);
  const kilometres = readKilometres(summary.kilometreText);
  const cashed = hidesPrices ? 0 : readCashedAmount(summary.cashedText);
  const discount = hidesPrices ? 0 : summary.discount;

  const problems: JobBodyProblem[] = [];
  if (!materialPrices) problems.push('materialPrices');
  if (!labourPrices) problems.push('labourPrices');
  if (kilometres === undefined) problems.push('kilometres');
  if (cashed === undefined) problems.push('cashedAmount');
  if (!Number.isFinite(discount)) problems.push('discount');
  if (
    problems.length > 0 ||
    !materialPrices ||
    !labourPrices ||
    kilometres === undefined ||
    cashed === undefined
  ) {
    return { isValid: false, problems };
  }

  const body: JobBody = {
    is_request: false,
    article_id: either<Id>(detailId(detail, 'article_id'), params.ARTICLEID_DEPLOYMENT),
    signature: summary.signature?.encoded,
    materials: materialPrices.map((row) => ({
      article_id: row.article_id,
      quantity: row.quantity,
      price: row.price,
      job_type: row.job_type,
      row_discont: row.row_discont,
      not_to_invoice: row.not_to_invoice,
    })),
    times: labourPrices,
    travel_time_artice: pricedArticle(params.ARTICLEID_TRAVEL_HOURS, summary.travelHours, summary.travel),
    travel_distance_article: pricedArticle(params.ARTICLEID_TRAVEL_KM, kilometres, summary.kilometres),
    discount: netDiscount(
      { materialPrices, labourPrices, travel: summary.travel, kilometres: summary.kilometres },
      discount,
    ),
    serial_number_close: paramNumber(params.SERIALNR_DEPLOYMENT_CLOSE),
    serial_year: now.getFullYear(),
    serial_nr: paramNumber(params.SERIALNR_DEPLOYMENT_REQUEST),
    doc_id: detailId(detail, 'doc_id') ?? 0,
    doc_pos_id: detailId(detail, 'doc_pos_id') ?? 0,
    doc_type: paramNumber(params.KIND_OF_DEPLOYMENT_REQUEST),
    title: either(execution.title, detail?.title),
    description: execution.timeNote ?? '',
    notes: summary.clientNotes,
    technician: either<Id>(execution.employee, detail?.technician) ?? -1,
    objects_id: either<Id>(execution.object, detail?.objects_id) ?? -1,
    object_lot_id: either<Id>(execution.equipment, detail?.object_lot_id) ?? -1,
    due_date: jobDate(detail?.due_date, execution.dueDate),
    last_date: jobDate(detail?.last_date, execution.lastDate),
    customer_id: either<Id>(execution.client, detail?.customer_id),
    amount_cashed: cashed,
    is_cashed: hidesPrices ? false : summary.isCashed,
    system_desc: either(execution.equipment_string, detail?.system_desc),
    priority: either(execution.priority, detail?.priority),
    system_works: summary.isSystemWorking,
    traveltime: summary.travelHours,
    travel_distance: kilometres,
    job_type: either<Id>(execution.operationType?.custom_id, detail?.job_type),
    time_slot: either<Id>(execution.timeRange?.custom_id, detail?.time_slot),
    cpyfromdoctype: detailId(detail, 'cpyfromdoctype') ?? 0,
    cpyfromserialyear: detailId(detail, 'cpyfromserialyear') ?? 0,
    cpyfromserialnr: detailId(detail, 'cpyfromserialnr') ?? 0,
    cpyfromdocid: detailId(detail, 'cpyfromdocid') ?? 0,
    cpyfromdocposid: detailId(detail, 'cpyfromdocposid') ?? 0,
    contact_id: either<Id>(execution.contact?.counter, detail?.contact_id),
    not_to_invoice: detail?.not_to_invoice ?? undefined,
    destination_id: either<Id>(execution.destination_id, detail?.destination_id) ?? 0,
  };
  return { isValid: true, body: withoutMissing(body) };
}
