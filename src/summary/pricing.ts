import type { ExecutionRecord, LabourPriceRow, MaterialPriceRow, TimeEntry } from './types';
import type {
  EmployeePriceRequest,
  JobDetail,
  LaborPrice,
  MaterialPrice,
  MaterialPriceRequest,
} from '../api/types';
import { ApiError } from '../session/ApiError';
import type { TaskParams } from '../session/jsonifyOrvelString';

// What the summary asks the ERP to price, and the price records completed
// from the entries they were asked for.

/** Present means neither absent nor null: an empty text or 0 is present. */
export const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** The execution record's client when present, else the detail's customer. */
export function clientIdForPricing(execution: ExecutionRecord, detail: JobDetail | undefined) {
  return isPresent(execution.client) ? execution.client : detail?.customer_id;
}

/** The job is charged for travel unless its detail (or, without one, the request) is not to invoice. */
export function isChargedForTravel(execution: ExecutionRecord, detail: JobDetail | undefined): boolean {
  return detail ? detail.not_to_invoice !== true : execution.not_to_invoice !== true;
}

/** Prices are hidden when the task's HIDE_APP_PRICE is 1. */
export function arePricesHidden(params: TaskParams | undefined): boolean {
  const value = params?.HIDE_APP_PRICE;
  return value !== undefined && value.trim() !== '' && Number(value) === 1;
}

export function materialPriceRequest(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
): MaterialPriceRequest {
  return {
    customer_id: clientIdForPricing(execution, detail),
    articles: execution.material.map((entry) => ({ article_id: entry.id, quantity: entry.amount })),
  };
}

/** One record per time entry, its minutes as unrounded decimal hours. */
export function labourPriceRequest(times: TimeEntry[]): EmployeePriceRequest {
  return times.map((entry) => ({ employee_id: entry.id, houers: entry.totalMin / 60 }));
}

/** The travel hours or kilometres as one article of the task (ARTICLEID_TRAVEL_HOURS or ARTICLEID_TRAVEL_KM). */
export function travelPriceRequest(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
  articleId: string,
  quantity: number,
): MaterialPriceRequest {
  return {
    customer_id: clientIdForPricing(execution, detail),
    articles: [{ article_id: articleId, quantity }],
  };
}

/** The ERP answered fewer records than were asked for: the list cannot be completed. */
export class IncompletePricesError extends Error {
  constructor(what: string, asked: number, answered: number) {
    super(`${what}: ${answered} price records for ${asked} entries`);
    this.name = 'IncompletePricesError';
  }
}

/**
 * The largest amount, in either sign, that a price answer can mean: a net
 * price, a VAT rate, a quantity or a gross line beyond it is a fault of the
 * answer, and computing with it would only overflow.
 */
export const LARGEST_PRICE_AMOUNT = 1e12;

const isPlausible = (value: number) => Number.isFinite(value) && Math.abs(value) <= LARGEST_PRICE_AMOUNT;

/** Refuses a record whose numbers, or the gross amounts computed from them, go beyond any amount the ERP means. */
function checkAmounts(what: string, index: number, values: (number | null | undefined)[]) {
  const wrong = values.find((value) => typeof value === 'number' && !isPlausible(value));
  if (wrong !== undefined)
    throw new ApiError(
      'shape',
      `${what}: record ${index} holds the amount ${wrong}, beyond what a price can be`,
    );
}

const grossFactor = (vat: number) => 1 + vat / 100;

/**
 * The material price records of an answer, refused as a whole (an answer the
 * app cannot read) when a number or a gross line lies beyond any real amount.
 */
export function checkMaterialPrices(answer: MaterialPrice[], what = 'materials'): MaterialPrice[] {
  answer.forEach((row, i) =>
    checkAmounts(what, i, [
      row.quantity,
      row.net_price,
      row.vat,
      row.price,
      ...(row.row_discont ?? []),
      row.quantity * row.net_price * grossFactor(row.vat),
    ]),
  );
  return answer;
}

/** The labour price records of an answer, refused as the material ones are. */
export function checkLabourPrices(answer: LaborPrice[]): LaborPrice[] {
  answer.forEach((row, i) =>
    checkAmounts('labour', i, [
      row.net_price,
      row.total_net_price,
      row.vat,
      row.houers,
      row.total_net_price * grossFactor(row.vat),
      row.houers * row.net_price * grossFactor(row.vat),
    ]),
  );
  return answer;
}

/** The material price records, each completed from the material entry at its position. */
export function completeMaterialPrices(
  answer: MaterialPrice[],
  execution: ExecutionRecord,
): MaterialPriceRow[] {
  const entries = execution.material;
  if (answer.length < entries.length)
    throw new IncompletePricesError('materials', entries.length, answer.length);
  checkMaterialPrices(answer.slice(0, entries.length));
  return entries.map((entry, i) => ({
    ...answer[i],
    article_id: entry.id,
    description: entry.description,
    job_type: entry.job_type,
    not_to_invoice: entry.job_not_to_invoice,
  }));
}

/**
 * The instant moved by the device's UTC offset at that instant, written as an
 * ISO text: its reading in UTC is the local wall-clock time (08:30 local time
 * two hours ahead of UTC is written 08:30:00.000Z).
 */
export function wallClockTime(instant: Date): string {
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000).toISOString();
}

/** The four times of an entry in wall-clock form; a time the entry lacks is left out. */
function wallClockPeriods(entry: TimeEntry) {
  const periods: Pick<LabourPriceRow, 'start_time1' | 'end_time1' | 'start_time2' | 'end_time2'> = {};
  if (entry.startTime1) periods.start_time1 = wallClockTime(entry.startTime1);
  if (entry.endTime1) periods.end_time1 = wallClockTime(entry.endTime1);
  if (entry.startTime2) periods.start_time2 = wallClockTime(entry.startTime2);
  if (entry.endTime2) periods.end_time2 = wallClockTime(entry.endTime2);
  return periods;
}

/** The labour price records, each completed from the time entry at its position. */
export function completeLabourPrices(answer: LaborPrice[], times: TimeEntry[]): LabourPriceRow[] {
  if (answer.length < times.length) throw new IncompletePricesError('labour', times.length, answer.length);
  checkLabourPrices(answer.slice(0, times.length));
  return times.map((entry, i) => ({
    ...answer[i],
    employee: `${entry.first_name ?? ''} ${entry.last_name ?? ''}`,
    ...wallClockPeriods(entry),
    job_type: entry.job_type,
    not_to_invoice: entry.job_not_to_invoice,
    employee_id: entry.id,
  }));
}
