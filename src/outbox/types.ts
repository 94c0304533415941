type Id = string | number;

/** What became of one attempt to send an upload. */
export type AttemptOutcome =
  /** No byte reached the ERP: the device was offline. */
  | 'notSent'
  /** The request went out and no answer came: the ERP may hold it. */
  | 'unconfirmed'
  /** The ERP answered with a refusal and its message. */
  | 'refused'
  /** The ERP refused the token: sent again after the next sign-in. */
  | 'sessionExpired'
  | 'accepted'
  /** Found at the ERP after an unconfirmed attempt. */
  | 'foundAtErp';

export type OutboxState =
  /** Sent when its turn comes. */
  | 'waiting'
  /** Being sent now (an entry found in this state at a start was cut off: it counts as unconfirmed). */
  | 'sending'
  /** Sent without an answer; looked for at the ERP before it is sent again. */
  | 'unconfirmed'
  /** Not found at the ERP after an unconfirmed attempt: the technician decides. */
  | 'undecided'
  /** The ERP refused it; the technician sends it again or discards it. */
  | 'refused';

/** The work type's parameters that find a job in its lists and its archive later, and the year it was sent in. */
type SearchParam =
  | 'SERIALNR_DEPLOYMENT_REQUEST'
  | 'SERIALNR_DEPLOYMENT_CLOSE'
  | 'KIND_OF_DEPLOYMENT_REQUEST'
  | 'ARTICLEID_DEPLOYMENT';

export type JobSearch = { params: Partial<Record<SearchParam, string>>; year: number };

/** One upload kept on the device until the ERP has accepted it. Its body is stored under its own key. */
export type OutboxEntry = {
  id: string;
  /**
   * Sent as the upload's Idempotency-Key, the same on every resend: an ERP
   * that honours it answers a second copy with its first answer.
   */
  idempotencyKey: string;
  kind: 'conclusion' | 'request';
  method: 'POST' | 'PUT';
  path: '/jobs';
  /** Whose it is: sent only while this user is signed in to this ERP and mandant. */
  owner: { user: string; mandantId: number; baseUrl: string };
  createdAt: string;
  state: OutboxState;
  /** The ERP's message of the last refusal. */
  message?: string;
  attempts: { at: string; outcome: AttemptOutcome; status?: number }[];
  /** Not tried again before this time (ISO). */
  notBefore?: string;
  /** What the lists show and what the ERP is searched for. */
  job: { doc_id: Id; doc_pos_id: Id; title: string; customer_id?: Id; search: JobSearch };
};
