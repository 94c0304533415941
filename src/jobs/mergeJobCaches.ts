import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyBlacklist } from './applyBlacklist';
import { applyPending } from './applyPending';
import { readCacheList } from './readCacheList';
import type { JobListItem, MarkedJob } from './types';
import { withKeyLock } from '../session/withKeyLock';
import type { JobListEntry } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { logError } from '../session/log';
import { StorageKeys } from '../session/storageKeys';

async function write(key: string, records: unknown[]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(records));
  } catch (error) {
    logError(`stored '${key}' could not be written`, error);
  }
}

async function readUserId(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(StorageKeys.userinfo);
    const info: unknown = text ? JSON.parse(text) : {};
    return info && typeof info === 'object' ? (info as { id?: unknown }).id : undefined;
  } catch {
    return undefined;
  }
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
  const marked: MarkedJob[] = await withKeyLock(StorageKeys.blacklist, async () => {
    const text = await AsyncStorage.getItem(StorageKeys.blacklist);
    if (text === null) return jobs;
    const result = applyBlacklist(jobs, readCacheList(text, StorageKeys.blacklist), now);
    await write(StorageKeys.blacklist, result.kept);
    return result.jobs;
  });

  const userId = await readUserId();

  return withKeyLock(StorageKeys.pending, async () => {
    const text = await AsyncStorage.getItem(StorageKeys.pending);
    if (text === null) return marked;
    const { shown, kept } = applyPending(marked, readCacheList(text, StorageKeys.pending), {
      isAssignedList,
      doctype: params?.KIND_OF_DEPLOYMENT_REQUEST,
      serialnr: params?.SERIALNR_DEPLOYMENT_REQUEST,
      userId,
      now,
    });
    await write(StorageKeys.pending, kept);
    return [...shown, ...marked];
  });
}
