import { isInEffect } from './isInEffect';
import { strictKey } from './strictKey';
import type { MarkedJob } from './types';
import type { JobListEntry } from '../api/types';
import type { BlacklistRecord } from '../summary';

/**
 * Marks the server's jobs that were concluded on this device within the
 * time-out (same `doc_id`, and `doc_pos_id` equal to the record's `pos_id`,
 * compared strictly). Yields the marked list, in the server's order, and the
 * records still in effect, which replace the stored list.
 */
export function applyBlacklist(
  jobs: JobListEntry[],
  records: unknown[],
  now: number,
): { jobs: MarkedJob[]; kept: BlacklistRecord[] } {
  const kept = records.filter((record): record is BlacklistRecord => isInEffect(record, now));
  if (kept.length === 0) return { jobs, kept };
  const concluded = new Set<string>();
  for (const record of kept) {
    const key = strictKey(record.doc_id, record.pos_id);
    if (key !== undefined) concluded.add(key);
  }
  const marked = jobs.map((job): MarkedJob => {
    const key = strictKey(job.doc_id, job.doc_pos_id);
    return key !== undefined && concluded.has(key) ? { ...job, disabled: true, status: 'blacklisted' } : job;
  });
  return { jobs: marked, kept };
}
