import { storage, type StoredValue } from '../session/storage';
import type { BlacklistRecord, PendingRecord } from '../session/storedRecords';

type CacheKey = 'pending' | 'blacklist';
type RecordOf<K extends CacheKey> = K extends 'pending' ? PendingRecord : BlacklistRecord;

/**
 * One read-change-write round on a job-list cache, under the key's lock.
 * Nothing stored: yields `whenNone` and writes nothing. Otherwise `merge`
 * gets the usable records (a damaged value reads as none, a damaged record is
 * left out) and its `kept` records replace the stored ones; a failed write is
 * logged by the store and leaves the merge's result as it is.
 */
export function mergeStoredList<K extends CacheKey, T>(
  key: K,
  whenNone: T,
  merge: (records: RecordOf<K>[]) => { kept: RecordOf<K>[]; result: T },
): Promise<T> {
  return storage.withLock(key, async () => {
    const records = (await storage.readStored(key)) as RecordOf<K>[] | undefined;
    if (records === undefined) return whenNone;
    const { kept, result } = merge(records);
    await storage.write(key, kept as StoredValue<K>).catch(() => undefined);
    return result;
  });
}

/** Puts a record in front of the stored list, under the key's lock. Rejects when the store refuses. */
export function prependStored<K extends CacheKey>(key: K, record: RecordOf<K>): Promise<void> {
  return storage.withLock(key, async () => {
    const stored = (await storage.read(key)) as RecordOf<K>[];
    await storage.write(key, [record, ...stored] as StoredValue<K>);
  });
}

/** Removes a cache under its key lock, so a merge that is running cannot write back what was removed. */
export function removeStored(key: CacheKey): Promise<void> {
  return storage.withLock(key, () => storage.remove(key));
}
