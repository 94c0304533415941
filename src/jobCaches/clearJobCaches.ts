import { removeStored } from './mergeStoredList';

/**
 * Removes the two caches of the job lists, each under its key lock, so that a
 * merge that is running cannot write back what was just cleared. A removal
 * that fails is logged by the store; the other goes on.
 */
export async function clearJobCaches(): Promise<void> {
  await Promise.all(
    (['pending', 'blacklist'] as const).map((key) => removeStored(key).catch(() => undefined)),
  );
}
