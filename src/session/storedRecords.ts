import {
  amount,
  array,
  number,
  lenient,
  flag,
  id,
  nullish,
  object,
  record,
  shape,
  string,
  unknownValue,
  type Shape,
} from '../api/shape';

// The records this device keeps under its stored keys, and how each is read
// back. The features that own a kind re-export its type under their own name;
// the storage schema (`storageSchema.ts`) ties each key to one of them.

type Id = string | number;

/** A service request created on this device that the ERP may not list yet. Newest first in 'pending'. */
export type PendingRecord = {
  doctype: string;
  serialnr: string;
  serialyear: number;
  disabled: true;
  timestamp: string;
  description: string;
  company?: string;
  object_desc?: string;
  object_lot_desc?: string;
  due_date: string;
  priority: boolean;
  employee_id?: string | number;
  /** Stored as 'pending'; while its upload is still in the outbox the lists show where it stands. */
  status?: 'pending' | 'waiting' | 'unconfirmed' | 'refused';
  /** The ERP's message when it refused the upload (never stored). */
  outboxMessage?: string;
};

/** A job concluded on this device, kept for a while so it cannot be concluded twice. Newest first in 'blacklist'. */
export type BlacklistRecord = {
  doc_id: string | number;
  pos_id: string | number;
  timestamp: string;
};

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

/** An outbox entry as stored: one kept before uploads carried a key has none (the outbox gives it one). */
export type StoredOutboxEntry = Omit<OutboxEntry, 'idempotencyKey'> & { idempotencyKey?: string };

/** The body of one waiting upload, under its own key. */
export type OutboxBody = Record<string, unknown>;

/** The screens whose inputs a draft keeps, each under its own part of the job's one stored value. */
export type DraftPart = 'execution' | 'summary' | 'form';

/** One job's draft as stored: the time of its last change and the parts that hold inputs. */
export type DraftRecord = { savedAt: string } & Partial<Record<DraftPart, unknown>>;

/** The user-information answer of the last sign-in; the job lists take the technician's `id` from it. */
export type UserInfo = { id?: unknown } & Record<string, unknown>;

const optionalText = nullish(string);

/** A pending record that the lists can draw and match: its key fields and texts as they must be. */
export const pendingRecord = record({
  doctype: id,
  serialnr: id,
  serialyear: amount,
  timestamp: string,
  description: string,
  company: optionalText,
  object_desc: optionalText,
  object_lot_desc: optionalText,
  due_date: optionalText,
  priority: flag,
  employee_id: nullish(id),
}) as Shape<unknown> as Shape<PendingRecord>;

export const blacklistRecord = record({
  doc_id: id,
  pos_id: id,
  timestamp: string,
}) as Shape<unknown> as Shape<BlacklistRecord>;

/** A key of an upload: a text that is not empty; anything else counts as none. */
const uploadKey = shape<string | undefined>((value) =>
  typeof value === 'string' && value !== '' ? value : undefined,
);

/** An outbox entry the sender can work with: its id, state, owner, attempts and job. */
export const outboxEntry = record({
  id: string,
  idempotencyKey: uploadKey,
  state: string,
  owner: object,
  attempts: array(unknownValue),
  job: object,
}) as Shape<unknown> as Shape<StoredOutboxEntry>;

export const outboxBody: Shape<OutboxBody> = object;

/** A draft: a record of parts, each part read by the screen that wrote it. */
export const draftRecord = object as Shape<unknown> as Shape<DraftRecord>;

export const userInfo = object as Shape<UserInfo>;

/** The work type last opened by the user of a sign-in: its name and parsed parameters. */
export type KeptWorkType = { description?: string | null; params: Record<string, string>; single: boolean };

/**
 * The last sign-in on this device: who, where, when, and the work type then
 * opened. It lets the app start without signal on that user's kept lists; it
 * holds no password and no token.
 */
export type LastSignIn = {
  username: string;
  /** The address as the requests need it (no trailing slash, without "/rest/app"). */
  address: string;
  mandantId: number;
  /** When the sign-in succeeded (ms since 1970). */
  at: number;
  workType?: KeptWorkType;
};

const textRecord = shape<Record<string, string>>((value, path) => {
  const fields = object.read(value, path);
  const texts: Record<string, string> = {};
  for (const [key, field] of Object.entries(fields)) if (typeof field === 'string') texts[key] = field;
  return texts;
});

export const lastSignIn = record({
  username: string,
  address: string,
  mandantId: number,
  at: number,
  workType: lenient(
    record({ description: nullish(string), params: textRecord, single: flag }) as Shape<unknown> as Shape<
      KeptWorkType | undefined
    >,
  ),
}) as Shape<unknown> as Shape<LastSignIn>;

/** A service report kept on the device: what finds it for a job or an upload, and when it was kept. Newest first in 'reports'. */
export type ReportIndexEntry = {
  id: string;
  /** When it was kept (ISO): it goes 30 days later. */
  savedAt: string;
  /** The job's ERP key; 0 for a job begun from a brand-new request. */
  doc_id: Id;
  doc_pos_id: Id;
  title: string;
  customer_id?: Id;
  /** The length of its data's stored text: the reports together keep within their room. */
  size?: number;
};

/** A local date and time as the device showed it: 'YYYY-MM-DD' and 'HH:mm'. */
export type WallClock = { date: string; time: string };

/** One period of a technician's working time, or a duration typed without one ('from' and 'to' absent). */
export type ReportTimeRow = { date?: string; from?: string; to?: string; minutes: number };

/** What a service report shows: everything is copied at the conclusion, so the report needs no ERP. */
export type ReportData = {
  mandant?: string;
  workType?: string;
  title: string;
  /** The job's ERP numbers where it has them (none for a job begun from a brand-new request). */
  numbers?: { series?: string; year?: string; document?: string };
  concludedAt: WallClock;
  client?: { name: string; address?: string };
  site?: { name: string; address?: string };
  apparatus?: string;
  description: string;
  technicians: { name: string; rows: ReportTimeRow[]; minutes: number }[];
  materials: { description: string; quantity: number; unit?: string }[];
  travel: { minutes: number; kilometres: number };
  /** Unset when the work type hides prices. The texts are as the summary showed them. */
  amounts?: {
    labour: string;
    materials: string;
    expenses: string;
    total: string;
    discount: string;
    toPay: string;
    /** Set only when an amount was cashed. */
    cashed?: string;
  };
  isSystemWorking: boolean;
  clientNotes: string;
  /** The PNG image in Base64, as the pad delivered it, and when it was drawn. */
  signature?: { png: string; signedAt?: WallClock };
  /** A report of a job not yet concluded (the summary's preview). */
  isPreview?: boolean;
};
