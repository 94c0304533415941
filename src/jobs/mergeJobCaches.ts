import { applyBlacklist } from './applyBlacklist';
import { applyPending } from './applyPending';
import { readBlacklistRecords, readPendingRecords } from './cacheRecords';
import type { JobListItem, MarkedJob } from './types';
import type { JobListEntry } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { isUserInfoPending, whenUserInfoStored } from '../session/session';
import { storage, type StorageKey } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/** Writes a cache back; a failed write is logged by the store and leaves the shown list as it is. */
function writeBack(key: StorageKey, records: unknown[]): Promise<void> {
  return storage.writeList(key, records).catch(() => undefined);
}

/** How long a merge waits for the sign-in's user information before it reads what is stored. */
const userInfoWaitMs = 3000;

/** The signed-in technician's employee number from the stored user information; undefined without one. */
export async function readUserId(): Promise<unknown> {
  if (isUserInfoPending()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      whenUserInfoStored(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, userInfoWaitMs);
      }),
    ]);
    clearTimeout(timer);
  }
  const info = await storage.readJson(StorageKeys.userinfo);
  return info && typeof info === 'object' ? (info as { id?: unknown }).id : undefined;
}

/**
 * Merges one server list with the two caches of this device: jobs concluded
 * here are marked, requests created here and not yet listed are put in front.
 * Each cache's read, filter and write runs under its own key lock, so the two
 * merges of one load never interleave on a key.
 */
export async function mergeJobCaches(
  jobs: JobListEntry[],
  isAssignedList: boolean,
  params: TaskParams | undefined,
  now: number = Date.now(),
): Promise<JobListItem[]> {
  const marked: MarkedJob[] = await storage.withLock(StorageKeys.blacklist, async () => {
    const records = await storage.readList(StorageKeys.blacklist);
    if (records === null) return jobs;
    const result = applyBlacklist(jobs, readBlacklistRecords(records), now);
    await writeBack(StorageKeys.blacklist, result.kept);
    return result.jobs;
  });

  const userId = await readUserId();

  return storage.withLock(StorageKeys.pending, async () => {
    const records = await storage.readList(StorageKeys.pending);
    if (records === null) return marked;
    const { shown, kept } = applyPending(marked, readPendingRecords(records), {
      isAssignedList,
      doctype: params?.KIND_OF_DEPLOYMENT_REQUEST,
      serialnr: params?.SERIALNR_DEPLOYMENT_REQUEST,
      userId,
      now,
    });
    await writeBack(StorageKeys.pending, kept);
    return [...shown, ...marked];
  });
}
