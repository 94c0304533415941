import type { JobDetail } from '../api/types';
import type { ExecutionRecord, JobTypeId, MaterialEntry, RequestRecord, TimeEntry } from './types';

/** Present means neither absent nor null: an empty text or 0 is present. */
const isPresent = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

type Id = string | number | undefined;

export type ExecutionDefaults = {
  description: string;
  jobTypeId: JobTypeId | undefined;
  /** Client, construction site and apparatus for the delivery-note articles; 0 when there is none. */
  articleIds: { clientId: Id | 0; objectId: Id | 0; lotId: Id | 0 };
};

/** What the screen starts from: the request's values where it has them, else the job detail's. */
export function executionDefaults(detail?: JobDetail, request?: RequestRecord): ExecutionDefaults {
  const pick = (fromRequest: Id | null, fromDetail: Id | null) =>
    isPresent(fromRequest) ? fromRequest : isPresent(fromDetail) ? fromDetail : 0;
  const requestType = request?.operationType?.custom_id;
  return {
    description: (request && isPresent(request.note) ? request.note : detail?.description_plain) ?? '',
    jobTypeId: isPresent(requestType) ? requestType : (detail?.job_type ?? undefined),
    articleIds: {
      clientId: pick(request?.client, detail?.customer_id),
      objectId: pick(request?.object, detail?.objects_id),
      lotId: pick(request?.equipment, detail?.object_lot_id),
    },
  };
}

/** The record handed to the summary: a copy of the request's fields and what was recorded here. */
export function executionRecord(
  request: RequestRecord | undefined,
  timeNote: string,
  times: TimeEntry[],
  material: MaterialEntry[],
): ExecutionRecord {
  return { ...request, timeNote, times, material };
}
