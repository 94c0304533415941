import type { Upload } from './queueUpload';
import { uploadNow } from './uploadNow';
import { logError } from '../session/log';

/** A step after the upload was taken: its failure is logged with `failureLog` and passed over. */
export type AfterUpload = { run: () => Promise<unknown>; failureLog: string };

/**
 * The shape of every upload of a screen: hand it to the outbox and wait for
 * its first send. When the ERP refuses it (or it can be neither kept nor
 * sent) yields the failure, and nothing else runs. Otherwise it is at the ERP
 * or on its way there, and the steps run in order (note it in a cache, forget
 * the draft); one that fails is logged and the next runs, for going back to
 * the screen would only invite a second upload.
 */
export async function uploadThen(upload: Upload, steps: readonly AfterUpload[]): Promise<unknown> {
  const failure = await uploadNow(upload);
  if (failure !== undefined) return failure;
  for (const step of steps) {
    await step.run().catch((error: unknown) => logError(step.failureLog, error));
  }
  return undefined;
}
