import type { Article, Employee, JobDetail, JobType } from '../api/types';

export type JobTypeId = JobType['custom_id'];

/** The four times of a time entry, or of a form that makes one; an unset time is absent. */
export type WorkingTimes = {
  startTime1?: Date;
  endTime1?: Date;
  startTime2?: Date;
  endTime2?: Date;
};

export type TimeField = keyof WorkingTimes;

/** The job type under which time or material is booked, as the job-type select last reported it. */
export type BookedJobType = {
  job_type: JobTypeId | undefined;
  job_desc: string;
  job_not_to_invoice: boolean;
};

/** One technician's working time on the job: the technician's record with the times and the job type. */
export type TimeEntry = Employee &
  WorkingTimes &
  BookedJobType & {
    /** The duration text of `totalMin`, as the card shows it. */
    total: string;
    /** Whole minutes; what the popup held when the entry was added or last edited. */
    totalMin: number;
  };

/** An article of one of the three lists, numbered by its position in that list. */
export type NumberedArticle = Article & { idx: number };

/** An article used on the job: the picked article with its quantity and job type. */
export type MaterialEntry = NumberedArticle & BookedJobType & { amount: number };

type OptionalId = string | number | null | undefined;

/**
 * The new-request form's values handed on to the execution. This screen reads
 * the note, the job type and the three ids; every other field is carried on.
 */
export type RequestRecord = {
  note?: string | null;
  operationType?: { custom_id?: JobTypeId | null; [field: string]: unknown } | null;
  client?: OptionalId;
  object?: OptionalId;
  equipment?: OptionalId;
  [field: string]: unknown;
};

/** What the execution hands to the summary: the request's values and what was recorded here. */
export type ExecutionRecord = Partial<RequestRecord> & {
  timeNote: string;
  times: TimeEntry[];
  material: MaterialEntry[];
};

export type ExecuteOperationParams = { detail?: JobDetail; request?: RequestRecord };
