import type { JobKey } from '../api/types';
import { SessionGlobals } from '../session/SessionGlobals';
import { draftStorageKey } from '../session/storageKeys';

/** Whose inputs a draft holds: the user, the mandant and the ERP they were typed for. */
export type DraftOwner = { user: string; mandantId: number; baseUrl: string };

/** The job a draft belongs to, as the job detail names it; absent for a request not yet at the ERP. */
export type DraftJob = {
  doc_type?: string | number | null;
  serial_year?: string | number | null;
  serial_nr?: string | number | null;
  doc_id?: string | number | null;
  doc_pos_id?: string | number | null;
};

export type DraftKey = `draft:${string}`;

const part = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''));

/** The signed-in owner; undefined while nobody is signed in, and then nothing is kept. */
export function currentOwner(): DraftOwner | undefined {
  const { username, mandantId, baseUrl } = SessionGlobals;
  return username && baseUrl ? { user: username, mandantId, baseUrl } : undefined;
}

/**
 * The stored key of one owner's draft of one job, or of the new request when
 * there is no job yet. Every part is encoded, so no value can run into the next.
 */
export function draftKey(owner: DraftOwner, job: DraftJob | undefined): DraftKey {
  const who = [owner.baseUrl, owner.mandantId, owner.user].map(part).join('/');
  const what = job
    ? ['job', job.doc_type, job.serial_year, job.serial_nr, job.doc_id, job.doc_pos_id].map(part).join('/')
    : 'new-request';
  return draftStorageKey(`${who}|${what}`);
}

/** The job of a route's job key, in the detail's names. */
export function draftJobOf(key: JobKey): DraftJob {
  return {
    doc_type: key.docType,
    serial_year: key.serialYear,
    serial_nr: key.serialNr,
    doc_id: key.docId,
    doc_pos_id: key.posId,
  };
}

/** The signed-in owner's draft key of the job, or undefined while nobody is signed in. */
export function ownDraftKey(job: DraftJob | undefined): DraftKey | undefined {
  const owner = currentOwner();
  return owner ? draftKey(owner, job) : undefined;
}
