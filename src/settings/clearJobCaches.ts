import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/**
 * Removes the two caches of the job lists, each under its key lock, so that a
 * merge that is running cannot write back what was just cleared. A removal
 * that fails is logged by the store; the other goes on.
 */
export async function clearJobCaches(): Promise<void> {
  await Promise.all(
    [StorageKeys.pending, StorageKeys.blacklist].map((key) =>
      storage.withLock(key, () => storage.remove(key)).catch(() => undefined),
    ),
  );
}
