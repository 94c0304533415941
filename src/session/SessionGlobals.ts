/** The one process-wide session record. Its parts come back from storage through the sign-in. */
export type SessionRecord = {
  /** Base address of the ERP web service; contains "/rest/app" once a sign-in has run. */
  baseUrl: string;
  /** The complete Authorization value, "Bearer " and the access token; empty when signed out. */
  token: string;
  /** The chosen mandant; -1 when none is chosen. */
  mandantId: number;
  /** The sign-in's time-out in milliseconds. */
  requestTimeOut: number;
  username: string;
};

const record: SessionRecord = {
  baseUrl: '',
  token: '',
  mandantId: -1,
  requestTimeOut: 5000,
  username: '',
};

/** Read by every request at the time of the call; changed only through `updateSession`. */
export const SessionGlobals: Readonly<SessionRecord> = record;

/**
 * Changes the session record. Only the session operations (sign in, sign in
 * again, sign out) and the sign-in request call it; screens call those.
 */
export function updateSession(changes: Partial<SessionRecord>): void {
  Object.assign(record, changes);
}
