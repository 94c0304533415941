import { createPayload, pendingRecord, updatePayload, type RequestForm } from './requestPayloads';
import type { JobKey } from '../api/types';
import { writePendingRecord } from '../jobCaches';
import { uploadThen } from '../outbox';
import type { TaskParams } from '../session/jsonifyOrvelString';

export type SaveRequestInput = {
  form: RequestForm;
  /** The job re-planned; none for a new request. */
  key: JobKey | undefined;
  params: TaskParams;
  now: Date;
  /** Forgets the form's draft: the request's part of an existing job's, the whole one of a new request. */
  forgetDraft: (scope: 'part' | 'job') => Promise<void>;
};

/**
 * "Save and close": creates (POST) or updates (PUT) the job through the
 * outbox. Yields the failure that keeps the technician on the screen (the ERP
 * refused it, or it could be neither kept nor sent); then nothing is noted
 * and the draft stays. Otherwise a new request is noted in 'pending', so the
 * lists show it until the ERP does, and the draft goes.
 */
export function saveRequest({ form, key, params, now, forgetDraft }: SaveRequestInput): Promise<unknown> {
  return uploadThen(
    {
      kind: 'request',
      method: key ? 'PUT' : 'POST',
      body: key ? updatePayload(form, params, key) : createPayload(form, params, now),
      job: { doc_id: key?.docId, doc_pos_id: key?.posId, title: form.title, customer_id: form.client?.id },
      params,
    },
    [
      ...(key
        ? []
        : [
            {
              run: () => writePendingRecord(pendingRecord(form, params, now)),
              failureLog: 'The request was not noted in pending',
            },
          ]),
      // A new request's draft holds the job begun from it too; an existing job's other parts stay.
      { run: () => forgetDraft(key ? 'part' : 'job'), failureLog: 'The draft of the request stays' },
    ],
  );
}
