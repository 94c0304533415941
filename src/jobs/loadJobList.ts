import { mergeJobCaches } from './mergeJobCaches';
import type { JobListItem } from './types';
import { getAssigned, getNotAssigned } from '../api/JobsApi';
import type { TaskParams } from '../session/jsonifyOrvelString';

/** One job list of the current task from the server, merged with this device's caches. */
export async function loadJobList(
  isAssignedList: boolean,
  params: TaskParams | undefined,
): Promise<JobListItem[]> {
  const args = [
    params?.SERIALNR_DEPLOYMENT_REQUEST,
    new Date().getFullYear(),
    params?.KIND_OF_DEPLOYMENT_REQUEST,
    params?.ARTICLEID_DEPLOYMENT,
  ] as const;
  const jobs = isAssignedList ? await getAssigned(...args) : await getNotAssigned(...args);
  return mergeJobCaches(jobs, isAssignedList, params);
}
