import type { JobKey } from '../api/types';

/** A service request created on this device that the ERP may not list yet. Newest first in 'pending'. */
export type PendingRecord = {
  doctype: string;
  serialnr: string;
  serialyear: number;
  disabled: true;
  timestamp: string;
  description: string;
  company?: string;
  object_desc?: string;
  object_lot_desc?: string;
  due_date: string;
  priority: boolean;
  employee_id?: string | number;
  /** Stored as 'pending'; while its upload is still in the outbox the lists show where it stands. */
  status?: 'pending' | 'waiting' | 'unconfirmed' | 'refused';
  /** The ERP's message when it refused the upload (never stored). */
  outboxMessage?: string;
};

/** The route parameters of the request screen; none for an empty new request. */
export type NewRequestParams = {
  /** Employee number of the technician to preselect. */
  user_id?: string | number;
  /** The job to show and re-plan. */
  requestParams?: JobKey;
  /** false opens the request read-only (client, contact and site locked, no back confirmation). */
  editable?: boolean;
};
