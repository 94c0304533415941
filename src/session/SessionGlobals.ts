/** The one process-wide session record. Its parts come back from storage through the sign-in. */
export type SessionRecord = {
  /** Base address of the ERP web service; contains "/rest/app" once a sign-in has run. */
  baseUrl: string;
  /** The complete Authorization value, "Bearer " and the access token; empty when signed out. */
  token: string;
  /** The chosen mandant; -1 when none is chosen. */
  mandantId: number;
  requestTimeOut: number;
  username: string;
};

export const SessionGlobals: SessionRecord = {
  baseUrl: '',
  token: '',
  mandantId: -1,
  requestTimeOut: 5000,
  username: '',
};
