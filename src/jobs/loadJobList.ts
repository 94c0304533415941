import { mergeJobCaches } from './mergeJobCaches';
import type { JobListItem } from './types';
import { getAssigned, getNotAssigned } from '../api/keptApi';
import { jobListArgs as listArgs } from '../api/keptNames';
import type { JobListEntry } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';

type ServerLists = {
  params: TaskParams | undefined;
  startedAt: number;
  assigned?: Promise<JobListEntry[]>;
  notAssigned?: Promise<JobListEntry[]>;
};

/** An answer asked for ahead is taken only while it is this fresh; later loads ask anew. */
const prefetchFreshMs = 10_000;

let prefetched: ServerLists | undefined;

function askServer(isAssignedList: boolean, params: TaskParams | undefined): Promise<JobListEntry[]> {
  const args = listArgs(params);
  return isAssignedList ? getAssigned(...args) : getNotAssigned(...args);
}

export { keptJobListName } from '../api/keptNames';

/**
 * Asks the server for both lists of a task that is about to open, so that the
 * requests run while the job lists are drawn; their first load takes these answers.
 */
export function prefetchJobLists(params: TaskParams | undefined): void {
  const assigned = askServer(true, params);
  const notAssigned = askServer(false, params);
  assigned.catch(() => undefined);
  notAssigned.catch(() => undefined);
  prefetched = { params, startedAt: Date.now(), assigned, notAssigned };
}

function takePrefetched(isAssignedList: boolean, params: TaskParams | undefined) {
  if (!prefetched || prefetched.params !== params) return undefined;
  if (Date.now() - prefetched.startedAt > prefetchFreshMs) return undefined;
  const answer = isAssignedList ? prefetched.assigned : prefetched.notAssigned;
  if (isAssignedList) prefetched.assigned = undefined;
  else prefetched.notAssigned = undefined;
  return answer;
}

/** One job list of the current task as the server has it (an answer asked for ahead while fresh). */
export function fetchJobList(
  isAssignedList: boolean,
  params: TaskParams | undefined,
): Promise<JobListEntry[]> {
  return takePrefetched(isAssignedList, params) ?? askServer(isAssignedList, params);
}

/** One job list of the current task from the server, merged with this device's caches. */
export async function loadJobList(
  isAssignedList: boolean,
  params: TaskParams | undefined,
): Promise<JobListItem[]> {
  return mergeJobCaches(await fetchJobList(isAssignedList, params), isAssignedList, params);
}
