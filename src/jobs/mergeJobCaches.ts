import { applyBlacklist } from './applyBlacklist';
import { applyPending } from './applyPending';
import type { JobListItem, MarkedJob } from './types';
import type { JobListEntry } from '../api/types';
import { mergeBlacklistRecords, mergePendingRecords } from '../jobCaches';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { isUserInfoPending, whenUserInfoStored } from '../session/session';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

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
  return (await storage.read(StorageKeys.userinfo))?.id;
}

/**
 * Merges one server list with the two caches of this device: jobs concluded
 * here are marked, requests created here and not yet listed are put in front.
 * Each cache's read, filter and write runs under its own key lock (in
 * `src/jobCaches`), so the two merges of one load never interleave on a key.
 */
export async function mergeJobCaches(
  jobs: JobListEntry[],
  isAssignedList: boolean,
  params: TaskParams | undefined,
  now: number = Date.now(),
): Promise<JobListItem[]> {
  const marked: MarkedJob[] = await mergeBlacklistRecords<MarkedJob[]>(jobs, (records) => {
    const { jobs: result, kept } = applyBlacklist(jobs, records, now);
    return { kept, result };
  });

  const userId = await readUserId();

  return mergePendingRecords<JobListItem[]>(marked, (records) => {
    const { shown, kept } = applyPending(marked, records, {
      isAssignedList,
      doctype: params?.KIND_OF_DEPLOYMENT_REQUEST,
      serialnr: params?.SERIALNR_DEPLOYMENT_REQUEST,
      userId,
      now,
    });
    return { kept, result: [...shown, ...marked] };
  });
}
