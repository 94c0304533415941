/*
 * Turns the state of the summary into one plain record from which the report can be drawn.
 * reportData picks each value by an order of precedence and leaves out the keys that have none;
 * helpers build the technicians' rows, the local date and time texts and the formatted amounts.
 * The functions here keep no state and do not change their inputs, and the current time is passed
 * in, so equal inputs give an equal record within one time zone.
 */
import { centsNumber, exact, minus } from './decimal';
import { expensesAmount, labourCategory, materialsCategory, totalAmount, type PricedSummary } from './money';
import { groupedAmount, shortAmount } from './numberFormats';
import { readCashedAmount, readKilometres } from './typedAmounts';
import type { ExecutionRecord, SignatureSaveResult, TimeEntry } from './types';
import type { JobDetail } from '../api/types';
import type { ReportData, ReportTimeRow, WallClock } from '../report';

// What the service report of a job shows, copied from the summary as it
// stands: the report is drawn later, also offline and in another language,
// from this record alone. Amounts are the texts the summary shows.

/** Names and addresses the ERP gave for the report; each is absent when it could not be asked. */
export type ReportSources = {
  /**
   * Stands alone among the sources: the detail offers no substitute, so without it the record has
   * no mandant.
   */
  mandant?: string;
  client?: { name: string; address?: string };
  site?: { name: string; address?: string };
  apparatus?: string;
};

export type ReportInputs = {
  execution: ExecutionRecord;
  /**
   * Undefined for a job the ERP has not listed yet; the report then has no numbers and relies on
   * the execution record and the sources.
   */
  detail: JobDetail | undefined;
  workType: string | null | undefined;
  sources: ReportSources;
  priced: PricedSummary;
  currency: string;
  hidesPrices: boolean;
  /**
   * Hours as a decimal fraction; the record holds whole minutes, so 1.5 becomes 90.
   */
  travelHours: number;
  /**
   * The text as typed; if it cannot be read as a number, the record shows 0 kilometres.
   */
  kilometreText: string;
  /** The gross discount; NaN or undefined while its text is not one number. */
  discount: number | undefined;
  isSystemWorking: boolean;
  isCashed: boolean;
  /**
   * Read while isCashed is set and ignored otherwise, so a text left over from an earlier choice
   * does not reach the report.
   */
  cashedText: string;
  clientNotes: string;
  signature: (SignatureSaveResult & { signedAt?: Date }) | undefined;
  /**
   * Becomes the time of conclusion; passing it in lets a test fix it.
   */
  now: Date;
};

const two = (value: number) => String(value).padStart(2, '0');

/** The device's local date and time of an instant. */
export function wallClock(at: Date): WallClock {
  // getMonth counts from zero, hence the 1 added. Both texts have a fixed width, for example
  // 2026-12-24 and 08:00.
  return {
    date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
}

/**
 * Accepts a Date or a date text, since the type of the incoming value is not known. An unparsable
 * text gives a Date whose time is NaN, and the finite check turns that into undefined.
 */
const asDate = (value: unknown): Date | undefined => {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && Number.isFinite(date.getTime()) ? date : undefined;
};

/**
 * Blank counts as absent, so a text of spaces lets the next source in a ?? chain take over. A text
 * that is present comes back untrimmed.
 */
const present = (text: string | null | undefined): string | undefined =>
  text === undefined || text === null || text.trim() === '' ? undefined : text;

/** One time entry's periods as rows; an entry without periods is one row of its duration. */
function timeRows(entry: TimeEntry): ReportTimeRow[] {
  // A period needs both its start and its end; one with a missing or unreadable half is dropped
  // instead of being shown half empty.
  const periods = [
    [entry.startTime1, entry.endTime1],
    [entry.startTime2, entry.endTime2],
  ]
    .map(([start, end]) => [asDate(start), asDate(end)] as const)
    .filter((period): period is readonly [Date, Date] => period[0] !== undefined && period[1] !== undefined);
  if (periods.length === 0) return [{ minutes: entry.totalMin }];
  // The row carries the date of its start, also when the period ends after midnight. An end before
  // the start counts as 0 minutes, not as a negative duration.
  return periods.map(([start, end]) => ({
    date: wallClock(start).date,
    from: wallClock(start).time,
    to: wallClock(end).time,
    minutes: Math.max(0, Math.round((end.getTime() - start.getTime()) / 60000)),
  }));
}

/** Each technician once, in the order first met, with every period of theirs and their total. */
function technicians(times: TimeEntry[]): ReportData['technicians'] {
  // A Map returns its entries in the order their keys were first set, which gives the order of
  // first meeting.
  const byTechnician = new Map<string, ReportData['technicians'][number]>();
  for (const entry of times) {
    const name = `${entry.first_name ?? ''} ${entry.last_name ?? ''}`.trim();
    // Id and name together decide who is the same technician, so two people with equal names but
    // different ids stay apart. The control character keeps the two parts from running into each
    // other.
    const key = `${String(entry.id)}\u0001${name}`;
    const shown = byTechnician.get(key) ?? { name, rows: [], minutes: 0 };
    shown.rows.push(...timeRows(entry));
    // Sums the recorded duration, which can differ from the sum of the rows when a period and
    // totalMin disagree.
    shown.minutes += entry.totalMin;
    byTechnician.set(key, shown);
  }
  return [...byTechnician.values()];
}

/**
 * Price lists that have not arrived count as empty, so a preview shows zeros instead of failing.
 */
function amounts(inputs: ReportInputs): ReportData['amounts'] {
  const { priced, currency } = inputs;
  const total = totalAmount(priced);
  // A discount of NaN or undefined counts as 0, so the amount to pay stays a number: a total of
  // 177 then gives 177 to pay.
  const discount = Number.isFinite(inputs.discount) ? (inputs.discount as number) : 0;
  const cashed = inputs.isCashed ? readCashedAmount(inputs.cashedText) : undefined;
  // The amount to pay is subtracted in exact decimals, since plain floating point can leave stray
  // digits; 177 less 17.7 has to give 159.3. A negative discount raises the amount. The cashed key
  // is left out, not set to undefined, when there is nothing to show.
  return {
    labour: labourCategory(priced.labourPrices ?? []).priceText,
    materials: materialsCategory(priced.materialPrices ?? []).priceText,
    expenses: shortAmount(expensesAmount(priced.travel, priced.kilometres), currency),
    total: shortAmount(total, currency),
    discount: shortAmount(discount, currency),
    toPay: shortAmount(centsNumber(minus(exact(total), exact(discount))), currency),
    ...(cashed === undefined ? {} : { cashed: groupedAmount(cashed, '€') }),
  };
}

/** The report's record of the summary as it stands. */
export function reportData(inputs: ReportInputs): ReportData {
  const { execution, detail, sources } = inputs;
  // A missing or non-numeric doc_id becomes NaN, which is not above 0, so the numbers are left out
  // as they are for an id of 0.
  const hasErpNumbers = detail !== undefined && Number(detail.doc_id) > 0;
  // The name the ERP gave for the report comes before the one in the job's detail. When the
  // detail's name is used there is no address to go with it.
  const clientName = sources.client?.name ?? present(detail?.company);
  const siteName = sources.site?.name ?? present(detail?.object_desc);
  const signature = inputs.signature;
  // Optional parts are spread in conditionally, so an absent one leaves no key behind. A document
  // position is appended when it is above 0: document 512 with position 3 reads 512/3.
  return {
    ...(sources.mandant ? { mandant: sources.mandant } : {}),
    ...(present(inputs.workType) ? { workType: inputs.workType as string } : {}),
    title: present(execution.title) ?? present(detail?.title) ?? detail?.description ?? '',
    ...(hasErpNumbers
      ? {
          numbers: {
            series: String(detail.serial_nr ?? ''),
            year: String(detail.serial_year ?? ''),
            document: `${detail.doc_id}${Number(detail.doc_pos_id) > 0 ? `/${detail.doc_pos_id}` : ''}`,
          },
        }
      : {}),
    concludedAt: wallClock(inputs.now),
    ...(clientName ? { client: { ...sources.client, name: clientName } } : {}),
    ...(siteName ? { site: { ...sources.site, name: siteName } } : {}),
    ...((): { apparatus?: string } => {
      // What the execution record holds wins over the apparatus looked up in the ERP, and the two
      // descriptions in the job's detail come last.
      const apparatus =
        present(execution.equipment_string) ??
        sources.apparatus ??
        present(detail?.object_lot_desc) ??
        present(detail?.system_desc);
      return apparatus ? { apparatus } : {};
    })(),
    description: execution.timeNote ?? '',
    technicians: technicians(execution.times ?? []),
    materials: (execution.material ?? []).map((material) => ({
      description: material.description ?? '',
      quantity: material.amount,
      ...(present(material.unit_desc) ? { unit: material.unit_desc as string } : {}),
    })),
    travel: {
      minutes: Math.round(inputs.travelHours * 60),
      kilometres: readKilometres(inputs.kilometreText) ?? 0,
    },
    ...(inputs.hidesPrices ? {} : { amounts: amounts(inputs) }),
    isSystemWorking: inputs.isSystemWorking,
    clientNotes: inputs.clientNotes,
    ...(signature?.encoded
      ? {
          signature: {
            png: signature.encoded,
            ...(signature.signedAt ? { signedAt: wallClock(signature.signedAt) } : {}),
          },
        }
      : {}),
  };
}
