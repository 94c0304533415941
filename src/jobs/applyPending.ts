import { isInEffect } from './isInEffect';
import { strictKey } from './strictKey';
import type { JobListEntry } from '../api/types';
import type { PendingRecord } from '../requests';

export type PendingContext = {
  isAssignedList: boolean;
  /** The current task's KIND_OF_DEPLOYMENT_REQUEST and SERIALNR_DEPLOYMENT_REQUEST, as texts. */
  doctype: unknown;
  serialnr: unknown;
  /** The signed-in technician's employee number; undefined when no user information is stored. */
  userId: unknown;
  now: number;
};

/** Loose equality on purpose: the number 12 equals the text "12", and a missing value equals a missing one. */
function isSameEmployee(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * Filters the requests created on this device: a record stays while it is in
 * effect and the server lists no job with its title and client name. Of those,
 * the records of the current task and year are shown, in the assigned list
 * when their technician is the signed-in user, else in the other list.
 */
export function applyPending(
  jobs: JobListEntry[],
  records: unknown[],
  context: PendingContext,
): { shown: PendingRecord[]; kept: PendingRecord[] } {
  const listed = new Set<string>();
  for (const job of jobs) {
    const key = strictKey(job.description, job.company);
    if (key !== undefined) listed.add(key);
  }
  const year = new Date(context.now).getFullYear();
  const kept: PendingRecord[] = [];
  const shown: PendingRecord[] = [];
  for (const candidate of records) {
    if (!isInEffect(candidate, context.now)) continue;
    const record = candidate as PendingRecord;
    const key = strictKey(record.description, record.company);
    if (key !== undefined && listed.has(key)) continue;
    const isOfCurrentTask =
      record.doctype === context.doctype &&
      record.serialnr === context.serialnr &&
      record.serialyear === year;
    if (!isOfCurrentTask) {
      kept.push(record);
      continue;
    }
    const marked: PendingRecord = { ...record, status: 'pending' };
    kept.push(marked);
    if (isSameEmployee(marked.employee_id, context.userId) === context.isAssignedList) shown.push(marked);
  }
  return { shown, kept };
}
