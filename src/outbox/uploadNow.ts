import { newIdempotencyKey } from './idempotencyKey';
import { outboxEntries, removeFromOutbox } from './outboxStore';
import { queueUpload, type Upload } from './queueUpload';
import { sendOutbox } from './sender';
import type { OutboxEntry } from './types';
import { postJob, putJob } from '../api/JobsApi';
import { ApiError } from '../session/ApiError';
import { logError } from '../session/log';

/**
 * Keeps an upload in the outbox and sends it at once. Yields the failure that
 * keeps the technician on the screen: the ERP refused it (the entry is
 * dropped: every input is still on the screen to correct), or the device
 * could neither keep nor send it. Anything else (taken, offline, or no
 * answer) yields undefined: the screen goes on, and the outbox sends or
 * settles the upload later.
 */
export async function uploadNow(upload: Upload): Promise<unknown> {
  let entry: OutboxEntry;
  try {
    entry = await queueUpload(upload);
  } catch (error) {
    // A full store must not stop the work: it is sent once, as it stands.
    logError('The upload could not be kept on the device; it is sent without a copy', error);
    try {
      await (upload.method === 'PUT' ? putJob : postJob)(upload.body, newIdempotencyKey());
      return undefined;
    } catch (sendError) {
      return sendError;
    }
  }
  await sendOutbox();
  const after = outboxEntries.get().find((stored) => stored.id === entry.id);
  if (after?.state !== 'refused') return undefined;
  await removeFromOutbox(entry.id).catch(() => undefined);
  return new ApiError('refused', `${upload.kind} refused`, {
    status: after.attempts.at(-1)?.status,
    serverMessage: after.message,
  });
}
