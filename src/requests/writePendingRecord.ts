import type { PendingRecord } from './types';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/**
 * Puts the record of a request created here in front of the stored 'pending',
 * under the key's lock, so the job lists' merge never interleaves with it.
 */
export function writePendingRecord(record: PendingRecord): Promise<void> {
  return storage.withLock(StorageKeys.pending, async () => {
    const stored = (await storage.readList(StorageKeys.pending)) ?? [];
    await storage.writeList(StorageKeys.pending, [record, ...stored]);
  });
}
