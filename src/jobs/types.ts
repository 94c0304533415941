import type { JobListEntry } from '../api/types';
import type { PendingRecord } from '../requests';

export type CardStatus = 'pending' | 'blacklisted';

/** A server job as the lists show it, marked when it was concluded on this device. */
export type MarkedJob = JobListEntry & { disabled?: boolean; status?: CardStatus };

/** One entry of a job list: a server job, or a request created here that the server does not list yet. */
export type JobListItem = MarkedJob | PendingRecord;
