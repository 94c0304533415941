import type { BlacklistRecord } from './types';
import type { JobDetail } from '../api/types';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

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
export function writeBlacklistRecord(
  detail: JobDetail | undefined,
  uploadedAt: Date = new Date(),
): Promise<BlacklistRecord | undefined> {
  const docId = detail?.doc_id;
  const posId = detail?.doc_pos_id;
  if (!isJobId(docId) || !isJobId(posId)) return Promise.resolve(undefined);
  const record: BlacklistRecord = { doc_id: docId, pos_id: posId, timestamp: uploadedAt.toISOString() };
  return storage.withLock(StorageKeys.blacklist, async () => {
    const stored = (await storage.readList(StorageKeys.blacklist)) ?? [];
    await storage.writeList(StorageKeys.blacklist, [record, ...stored]);
    return record;
  });
}
