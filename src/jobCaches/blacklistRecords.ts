import { mergeStoredList, prependStored } from './mergeStoredList';
import type { JobDetail } from '../api/types';
import { storage } from '../session/storage';
import type { BlacklistRecord } from '../session/storedRecords';

// 'blacklist': the jobs concluded on this device, newest first, greyed out in
// the lists until the ERP stops listing them. This module is the only one
// that reads or writes it.

/** An id that names a stored job: set, not empty and not 0. */
const isJobId = (value: unknown): value is string | number =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '' && Number(value) !== 0);

/**
 * Notes a job concluded on this device in front of the stored 'blacklist', so
 * the job lists grey it out until the ERP stops listing it. Only a job of the
 * ERP's lists is noted (a detail with its `doc_id` and `doc_pos_id`); a job
 * begun from a brand-new request is not, and nothing is written. The
 * read-change-write holds the key's lock, so the job lists' merge of the same
 * key never interleaves with it. Yields the record written, if any; rejects
 * when the store refuses the write.
 */
export async function writeBlacklistRecord(
  detail: JobDetail | undefined,
  uploadedAt: Date = new Date(),
): Promise<BlacklistRecord | undefined> {
  const docId = detail?.doc_id;
  const posId = detail?.doc_pos_id;
  if (!isJobId(docId) || !isJobId(posId)) return undefined;
  const record: BlacklistRecord = { doc_id: docId, pos_id: posId, timestamp: uploadedAt.toISOString() };
  await prependStored('blacklist', record);
  return record;
}

/**
 * Takes a job out of the blacklist (its conclusion was given up), so it can be
 * worked and concluded again. Writes only when a record was dropped.
 */
export function removeBlacklistRecord(docId: unknown, posId: unknown): Promise<void> {
  return storage.withLock('blacklist', async () => {
    const stored = await storage.read('blacklist');
    const kept = stored.filter((record) => !(record.doc_id === docId && record.pos_id === posId));
    if (kept.length < stored.length) await storage.write('blacklist', kept);
  });
}

/**
 * Merges the stored records into a list under the key's lock; the records
 * `merge` keeps replace the stored ones. Nothing stored: `whenNone`, and
 * nothing is written.
 */
export function mergeBlacklistRecords<T>(
  whenNone: T,
  merge: (records: BlacklistRecord[]) => { kept: BlacklistRecord[]; result: T },
): Promise<T> {
  return mergeStoredList('blacklist', whenNone, merge);
}
