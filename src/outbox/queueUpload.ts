import { newIdempotencyKey } from './idempotencyKey';
import { addToOutbox } from './outboxStore';
import type { JobSearch, OutboxEntry } from './types';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { SessionGlobals } from '../session/SessionGlobals';

type Id = string | number;

export type Upload = {
  kind: OutboxEntry['kind'];
  method: OutboxEntry['method'];
  body: Record<string, unknown>;
  /** The job as the lists show it and as it is looked for at the ERP. */
  job: { doc_id?: Id | null; doc_pos_id?: Id | null; title?: string | null; customer_id?: Id | null };
  params: TaskParams | undefined;
};

let counter = 0;
const newId = () =>
  `${Date.now().toString(36)}-${(counter += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** What finds the job at the ERP later: the work type's series, kind and article, and this year. */
export function jobSearch(params: TaskParams | undefined, now = new Date()): JobSearch {
  return {
    params: {
      SERIALNR_DEPLOYMENT_REQUEST: params?.SERIALNR_DEPLOYMENT_REQUEST,
      SERIALNR_DEPLOYMENT_CLOSE: params?.SERIALNR_DEPLOYMENT_CLOSE,
      KIND_OF_DEPLOYMENT_REQUEST: params?.KIND_OF_DEPLOYMENT_REQUEST,
      ARTICLEID_DEPLOYMENT: params?.ARTICLEID_DEPLOYMENT,
    },
    year: now.getFullYear(),
  };
}

/**
 * Keeps an upload on the device before it is sent, for the signed-in user,
 * ERP and mandant. Yields the entry once it is stored; rejects when the store
 * refuses it, and then nothing is kept.
 */
export async function queueUpload({ kind, method, body, job, params }: Upload): Promise<OutboxEntry> {
  const entry: OutboxEntry = {
    id: newId(),
    idempotencyKey: newIdempotencyKey(),
    kind,
    method,
    path: '/jobs',
    owner: {
      user: SessionGlobals.username,
      mandantId: SessionGlobals.mandantId,
      baseUrl: SessionGlobals.baseUrl,
    },
    createdAt: new Date().toISOString(),
    state: 'waiting',
    attempts: [],
    job: {
      doc_id: job.doc_id ?? 0,
      doc_pos_id: job.doc_pos_id ?? 0,
      title: job.title ?? '',
      ...(job.customer_id !== undefined && job.customer_id !== null ? { customer_id: job.customer_id } : {}),
      search: jobSearch(params),
    },
  };
  await addToOutbox(entry, body);
  return entry;
}
