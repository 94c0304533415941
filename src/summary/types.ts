import type { Article, Employee, JobType, LaborPrice, MaterialPrice } from '../api/types';

export type { BlacklistRecord } from '../session/storedRecords';

type Id = string | number;

/** The `custom_id` of a job type. */
export type JobTypeId = JobType['custom_id'];

/** One technician's working time on the job: the technician's record with up to two periods and a job type. */
export type TimeEntry = Employee & {
  startTime1?: Date;
  endTime1?: Date;
  startTime2?: Date;
  endTime2?: Date;
  /** The duration text of `totalMin`, as the card shows it. */
  total: string;
  /** Whole minutes. */
  totalMin: number;
  job_type?: JobTypeId | null;
  job_desc: string;
  job_not_to_invoice: boolean;
};

/** An article used on the job, with the quantity typed and the job type it is booked under. */
export type MaterialEntry = Article & {
  /** Position of the article in the list it was picked from. */
  idx: number;
  amount: number;
  job_type?: JobTypeId | null;
  job_desc: string;
  job_not_to_invoice: boolean;
};

/**
 * The new-request form's values, when the job was begun from a new request.
 * A field whose source was not chosen is absent. Dates are the chosen day at
 * 02:00 local time, or "" for none.
 */
export type RequestRecord = {
  title?: string | null;
  client?: Id | null;
  contact?: { counter?: Id | null; [field: string]: unknown } | null;
  object?: Id | null;
  equipment?: Id | null;
  equipment_string?: string | null;
  note?: string | null;
  dueDate?: Date | string | null;
  lastDate?: Date | string | null;
  timeRange?: { custom_id?: Id | null; [field: string]: unknown } | null;
  priority?: boolean | null;
  operationType?: {
    custom_id?: JobTypeId | null;
    description?: string | null;
    not_to_invoice?: boolean | null;
    [field: string]: unknown;
  } | null;
  employee?: Id | null;
  not_to_invoice?: boolean | null;
  destination_id?: Id | null;
};

/** What the execution hands to the summary: the request's fields (if any) and what was recorded. */
export type ExecutionRecord = RequestRecord & {
  /** The work description. */
  timeNote: string;
  times: TimeEntry[];
  material: MaterialEntry[];
};

/** A material price record of the ERP, completed from the material entry at the same position. */
export type MaterialPriceRow = MaterialPrice & {
  article_id: Id;
  description?: string | null;
  job_type?: JobTypeId | null;
  not_to_invoice: boolean;
};

/**
 * A labour price record of the ERP, completed from the time entry at the same
 * position; the times are in wall-clock form, as ISO texts. Uploaded as it is.
 */
export type LabourPriceRow = LaborPrice & {
  employee: string;
  start_time1?: string;
  end_time1?: string;
  start_time2?: string;
  end_time2?: string;
  job_type?: JobTypeId | null;
  not_to_invoice: boolean;
  employee_id: Id;
};

/** The priced travel time or distance. */
export type TravelRecord = {
  /** Gross amount, rounded to cents. */
  total: number;
  /** Net unit price. */
  single: number;
  /** The ERP's `price`, uploaded as the article's price. */
  singleTotal: number;
  /** VAT rate in percent. */
  vat: number;
  row_discont: number[];
};

/** What the drawing area delivers when it saves: the PNG image in Base64, without any prefix. */
export type SignatureSaveResult = { encoded: string };

/** The summary's state that the conclusion reads. */
export type SummaryState = {
  /** Unset until the ERP has priced the materials. */
  materialPrices?: MaterialPriceRow[];
  /** Unset until the ERP has priced the hours. */
  labourPrices?: LabourPriceRow[];
  travel: TravelRecord;
  kilometres: TravelRecord;
  /** Decimal hours. */
  travelHours: number;
  /** The kilometre text, reduced to digits, "," and ".". */
  kilometreText: string;
  /** A gross amount in the job's currency. */
  discount: number;
  isSystemWorking: boolean;
  isCashed: boolean;
  cashedText: string;
  clientNotes: string;
  signature?: SignatureSaveResult | null;
};
