import type { KeptWorkType } from './storedRecords';
import { createStore, type ReadableStore } from '../store/createStore';

/** The session started without signal from the last sign-in: whose it is, and the work type it opens. */
export type SessionWithoutSignal = { username: string; workType?: KeptWorkType };

const withoutSignal = createStore<SessionWithoutSignal | undefined>(undefined);

/**
 * Set while the app runs on kept data from an earlier sign-in and has no
 * token; unset once a sign-in succeeds (or the technician signs out).
 */
export const sessionWithoutSignal: ReadableStore<SessionWithoutSignal | undefined> = withoutSignal;

/** Only the session operations (`session.ts`) call it. */
export function noteWithoutSignal(session: SessionWithoutSignal | undefined): void {
  withoutSignal.set(session);
}
