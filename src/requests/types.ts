import type { JobKey } from '../api/types';

export type { PendingRecord } from '../session/storedRecords';

/** The route parameters of the request screen; none for an empty new request. */
export type NewRequestParams = {
  /** Employee number of the technician to preselect. */
  user_id?: string | number;
  /** The job to show and re-plan. */
  requestParams?: JobKey;
  /** false opens the request read-only (client, contact and site locked, no back confirmation). */
  editable?: boolean;
};
