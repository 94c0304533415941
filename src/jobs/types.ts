import type { JobListEntry } from '../api/types';
import type { PendingRecord } from '../requests';

/** A job or request of this device: created here, concluded, or with its upload still in the outbox. */
export type CardStatus = 'pending' | 'blacklisted' | 'waiting' | 'unconfirmed' | 'refused';

/** A server job as the lists show it, marked when it was concluded on this device. */
export type MarkedJob = JobListEntry & {
  disabled?: boolean;
  status?: CardStatus;
  /** The ERP's message when it refused the job's upload. */
  outboxMessage?: string;
};

/** One entry of a job list: a server job, or a request created here that the server does not list yet. */
export type JobListItem = MarkedJob | PendingRecord;
