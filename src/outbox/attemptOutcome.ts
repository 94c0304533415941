import type { AttemptOutcome } from './types';
import { ApiError } from '../session/ApiError';

export type FailureFacts = {
  /** The device knew it was offline when the attempt failed. */
  isOffline: boolean;
  /** Asked only for a failed connection while online: whether the ERP's host answers now. */
  canReachErp: () => Promise<boolean>;
};

/**
 * What a failed upload means for sending it again. An upload carries its
 * Idempotency-Key, but not every ERP honours it (and a browser sends it to
 * another origin only when the build says so), so an upload is sent again
 * without asking only when no byte of it can have reached the ERP: the device
 * was offline, or the connection failed and the ERP's host cannot be reached
 * at all (refused, unknown host). A time-out, an answer that broke off or could not
 * be read, and a failed connection to a host that does answer, all leave it
 * unconfirmed: the ERP may hold it.
 */
export async function attemptOutcome(error: unknown, facts: FailureFacts): Promise<AttemptOutcome> {
  if (!(error instanceof ApiError)) return 'unconfirmed';
  switch (error.kind) {
    case 'refused':
      return error.status === 401 ? 'sessionExpired' : 'refused';
    case 'network':
      if (error.isTimeout || error.status !== undefined) return 'unconfirmed';
      if (facts.isOffline) return 'notSent';
      return (await facts.canReachErp()) ? 'unconfirmed' : 'notSent';
    default:
      return 'unconfirmed';
  }
}

const FIRST_PAUSE_MS = 30_000;
const LONGEST_PAUSE_MS = 10 * 60_000;

/** The pause before the next try after `failures` failed tries in a row: 30 s, doubling, at most 10 min. */
export function pauseAfter(failures: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** Math.max(0, failures - 1), LONGEST_PAUSE_MS);
}
