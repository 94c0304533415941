import { query } from './query';
import { requestData, type BodyReading } from './requestData';
import { jobDetailSchema, jobList, jobTypeList, timeSlotList } from './jobSchemas';
import { anyData } from './schemas';
import type { JobKey } from './types';
import { AppConfig } from '../config';
import { RequestBuilder } from '../session/RequestBuilder';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/** What names a job list at the ERP: the work type's parameters. */
export type ListArgs = [serialnr: unknown, serialyear: unknown, doctype: unknown, jobsArticle: unknown];

const get = () => RequestBuilder.createGetRequestOptions();

function listQuery([serialnr, serialyear, doctype, jobsArticle]: ListArgs): [string, unknown][] {
  return [
    ['serialnr', serialnr],
    ['serialyear', serialyear],
    ['doctype', doctype],
    ['jobsArticle', jobsArticle],
  ];
}

/** Sends a new or concluded job; `idempotencyKey` names this upload, the same on every resend of it. */
export function postJob(job: Record<string, unknown>, idempotencyKey?: string) {
  return requestData('/jobs', RequestBuilder.createPostRequestOptions(job, idempotencyKey), {
    schema: anyData,
    event: 'Conclude Job',
    timeoutMs: AppConfig.uploadTimeoutMs,
  });
}

/** Sends a changed request; `idempotencyKey` as for `postJob`. */
export function putJob(job: Record<string, unknown>, idempotencyKey?: string) {
  return requestData('/jobs', RequestBuilder.createPutRequestOptions(job, idempotencyKey), {
    schema: anyData,
    event: 'Conclude Job',
    timeoutMs: AppConfig.uploadTimeoutMs,
  });
}

/** The assigned jobs, the answer's body read as `reading` says. */
export function readAssigned(reading: BodyReading, ...args: ListArgs) {
  return requestData(`/jobs/assigned?${query(listQuery(args))}`, get(), { schema: jobList, ...reading });
}

/** The jobs assigned to nobody, the answer's body read as `reading` says. */
export function readNotAssigned(reading: BodyReading, ...args: ListArgs) {
  return requestData(`/jobs/notAssigned?${query(listQuery(args))}`, get(), { schema: jobList, ...reading });
}

export function getAssigned(...args: ListArgs) {
  return readAssigned({}, ...args);
}

export function getNotAssigned(...args: ListArgs) {
  return readNotAssigned({}, ...args);
}

export async function getHistory(...args: ListArgs) {
  const limit = await storage.read(StorageKeys.limit);
  return requestData(`/jobs/history?${query([...listQuery(args), ['limit', limit]])}`, get(), {
    schema: jobList,
  });
}

export function getDetail(key: JobKey) {
  const q = query([
    ['doctype', key.docType],
    ['docposid', key.posId],
    ['docid', key.docId],
    ['serialnr', key.serialNr],
    ['serialyear', key.serialYear],
  ]);
  return requestData(`/jobs/detail?${q}`, get(), { schema: jobDetailSchema });
}

export function getTypes() {
  return requestData('/jobs/types', get(), { schema: jobTypeList });
}

export function getTimeSlots() {
  return requestData('/jobs/timeslots/', get(), { schema: timeSlotList });
}

export const JobsApi = {
  postJob,
  putJob,
  getAssigned,
  getNotAssigned,
  getHistory,
  getDetail,
  getTypes,
  getTimeSlots,
};
