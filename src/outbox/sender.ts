import { attemptOutcome, pauseAfter } from './attemptOutcome';
import { isAtErp } from './isAtErp';
import { changeOutbox, readBody, readOutbox, removeFromOutbox, updateEntry } from './outboxStore';
import type { AttemptOutcome, OutboxEntry } from './types';
import { postJob, putJob } from '../api/JobsApi';
import { canReachErp } from '../api/reachability';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { logDebug, logError } from '../session/log';
import { SessionGlobals } from '../session/SessionGlobals';
import { sessionRenewals } from '../session/sessionRenewal';

// Works through the outbox: oldest first, one body at a time, each entry only
// while its owner is signed in to its ERP and mandant. It runs when asked (an
// upload was added, the technician sends one again), when the device comes
// back online, at each start after the sign-in, and after a failure with a
// pause that grows from 30 s to 10 min. One run at a time in this app, and
// on the web one in all of the app's tabs (the browser's lock of the name
// below), so no body is ever sent twice at once. The root installs what
// starts it on its own (`installOutboxSender`); the sign-in starts it
// (`startOutbox`).

const LOCK_NAME = 'outbox-sender';
/** An upload without an answer is first looked for at the ERP after this pause, then after the growing ones. */
const FIRST_LOOK_MS = 5_000;

type Send = (entry: OutboxEntry, body: Record<string, unknown>) => Promise<unknown>;
const sendToErp: Send = (entry, body) =>
  (entry.method === 'PUT' ? putJob : postJob)(body, entry.idempotencyKey);

/** The sender's own state: the run in progress, whether one more is asked for, its next wake-up. */
const sender: {
  send: Send;
  running?: Promise<void>;
  isAskedAgain: boolean;
  wakeUp?: ReturnType<typeof setTimeout>;
} = { send: sendToErp, isAskedAgain: false };

/** Replaces the sending of a body (tests). */
export function setOutboxSend(replacement: Send): void {
  sender.send = replacement;
}

/** Whether the entry belongs to the user signed in now, on this ERP and mandant. */
export const isMine = (entry: OutboxEntry) =>
  SessionGlobals.token !== '' &&
  entry.owner.user === SessionGlobals.username &&
  entry.owner.mandantId === SessionGlobals.mandantId &&
  entry.owner.baseUrl === SessionGlobals.baseUrl;

const isDue = (entry: OutboxEntry, now: number) => !entry.notBefore || Date.parse(entry.notBefore) <= now;

/** Failed tries since the last success or decision, for the pause. */
function failuresInARow(entry: OutboxEntry): number {
  const failed = new Set<AttemptOutcome>(['notSent', 'sessionExpired', 'unconfirmed']);
  let count = 0;
  while (
    count < entry.attempts.length &&
    failed.has(entry.attempts[entry.attempts.length - 1 - count].outcome)
  ) {
    count += 1;
  }
  return count;
}

function withAttempt(entry: OutboxEntry, outcome: AttemptOutcome, status?: number): OutboxEntry {
  return {
    ...entry,
    attempts: [...entry.attempts, { at: new Date().toISOString(), outcome, ...(status ? { status } : {}) }],
  };
}

/**
 * Takes the oldest entry of the user that is waiting or unconfirmed, when it
 * is due, and marks a waiting one as being sent. Refused and undecided
 * entries wait for the technician and do not hold up the rest; one that waits
 * out its pause holds up those behind it, so they go in order.
 */
function takeNext(): Promise<OutboxEntry | undefined> {
  const now = Date.now();
  return changeOutbox((entries) => {
    const at = entries.findIndex(
      (entry) => isMine(entry) && (entry.state === 'waiting' || entry.state === 'unconfirmed'),
    );
    if (at < 0 || !isDue(entries[at], now)) return { entries, result: undefined };
    const next = [...entries];
    if (next[at].state === 'waiting') next[at] = { ...next[at], state: 'sending' };
    return { entries: next, result: next[at] };
  });
}

/** Sends one waiting entry and records what became of it; yields whether the run may go on. */
async function sendEntry(entry: OutboxEntry): Promise<boolean> {
  const body = await readBody(entry.id);
  if (!body) {
    logError('outbox: an entry without its body is set aside', entry.id);
    await updateEntry(entry.id, (stored) => ({
      ...stored,
      state: 'refused',
      message: 'The stored body is damaged.',
    }));
    return true;
  }
  const tokenAtSend = SessionGlobals.token;
  try {
    await sender.send(entry, body);
    await removeFromOutbox(entry.id);
    logDebug('outbox: accepted', entry.kind, entry.id);
    return true;
  } catch (error) {
    const found = await attemptOutcome(error, { isOffline: isDeviceOffline.get() === true, canReachErp });
    // A change (PUT) gives the same result however often it arrives: without an answer it is simply sent again.
    const outcome = found === 'unconfirmed' && entry.method === 'PUT' ? 'notSent' : found;
    const status = (error as { status?: number }).status;
    // The wire renewed the expired token before it reported the 401: the entry goes again at once.
    const isRenewed =
      outcome === 'sessionExpired' && SessionGlobals.token !== '' && SessionGlobals.token !== tokenAtSend;
    await updateEntry(entry.id, (stored) => {
      const tried = withAttempt(stored, outcome, status);
      switch (outcome) {
        case 'refused':
          return { ...tried, state: 'refused', message: (error as { serverMessage?: string }).serverMessage };
        case 'unconfirmed':
          return {
            ...tried,
            state: 'unconfirmed',
            notBefore: new Date(Date.now() + FIRST_LOOK_MS).toISOString(),
          };
        default:
          return {
            ...tried,
            state: 'waiting',
            notBefore: isRenewed
              ? undefined
              : new Date(Date.now() + pauseAfter(failuresInARow(tried))).toISOString(),
          };
      }
    });
    // Offline or signed out: the entries behind it would fail the same way.
    return outcome === 'refused' || outcome === 'unconfirmed' || isRenewed;
  }
}

/** Looks for an unconfirmed entry at the ERP: found, it is done; not found, the technician decides. */
async function settleUnconfirmed(entry: OutboxEntry): Promise<boolean> {
  try {
    if (await isAtErp(entry)) {
      await removeFromOutbox(entry.id);
      logDebug('outbox: found at the ERP', entry.kind, entry.id);
    } else {
      await updateEntry(entry.id, (stored) => ({ ...stored, state: 'undecided', notBefore: undefined }));
    }
    return true;
  } catch (error) {
    logDebug('outbox: the ERP could not be searched', error);
    await updateEntry(entry.id, (stored) => ({
      ...stored,
      notBefore: new Date(Date.now() + pauseAfter(failuresInARow(stored) + 1)).toISOString(),
    }));
    return false;
  }
}

async function runOnce(): Promise<void> {
  for (;;) {
    const entry = await takeNext();
    if (!entry) break;
    const goesOn = entry.state === 'unconfirmed' ? await settleUnconfirmed(entry) : await sendEntry(entry);
    if (!goesOn) break;
  }
  scheduleWakeUp(await readOutbox());
}

/** Asks the sender again at the earliest time an entry of the signed-in user is due. */
function scheduleWakeUp(entries: OutboxEntry[]) {
  if (sender.wakeUp) clearTimeout(sender.wakeUp);
  sender.wakeUp = undefined;
  const times = entries
    .filter((entry) => isMine(entry) && (entry.state === 'waiting' || entry.state === 'unconfirmed'))
    .map((entry) => (entry.notBefore ? Date.parse(entry.notBefore) : Date.now()));
  if (times.length === 0) return;
  const delay = Math.max(0, Math.min(...times) - Date.now());
  sender.wakeUp = setTimeout(() => void sendOutbox(), delay);
}

type LockManager = { request: (name: string, work: () => Promise<void>) => Promise<void> };

/** The browser's lock across the app's tabs, where there is one; elsewhere this run's own. */
function acrossTabs(work: () => Promise<void>): Promise<void> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks ? locks.request(LOCK_NAME, work) : work();
}

/** Runs the sender now, or once more after the run in progress. */
export function sendOutbox(): Promise<void> {
  if (sender.running) {
    sender.isAskedAgain = true;
    return sender.running;
  }
  const running = acrossTabs(runOnce)
    .catch((error: unknown) => logError('outbox: the run stopped', error))
    .finally(() => {
      sender.running = undefined;
      if (sender.isAskedAgain) {
        sender.isAskedAgain = false;
        void sendOutbox();
      }
    });
  sender.running = running;
  return running;
}

/**
 * What starts the sender on its own, installed by the root at start: the
 * device coming back online (what waited for the network is due at once), and
 * a new token after an expired one (what met the expired one goes on). Yields
 * the undoing.
 */
export function installOutboxSender(): () => void {
  let wasOffline = isDeviceOffline.get() === true;
  const stopFollowingConnectivity = isDeviceOffline.subscribe(() => {
    const isOffline = isDeviceOffline.get() === true;
    const cameOnline = wasOffline && !isOffline;
    wasOffline = isOffline;
    if (cameOnline) void readyAgain().then(sendOutbox);
  });
  const stopFollowingRenewals = sessionRenewals.subscribe(() => void resumeOutbox());
  return () => {
    stopFollowingConnectivity();
    stopFollowingRenewals();
  };
}

/**
 * Starts the sender after a sign-in: an entry left "being sent" by an earlier
 * run was cut off and counts as unconfirmed; every entry of the user is due at
 * once; then it sends.
 */
export function startOutbox(): Promise<void> {
  return acrossTabs(() =>
    changeOutbox((entries) => ({
      entries: entries.map((entry) => {
        if (!isMine(entry)) return entry;
        if (entry.state === 'sending') return withAttempt({ ...entry, state: 'unconfirmed' }, 'unconfirmed');
        return entry.state === 'waiting' || entry.state === 'unconfirmed'
          ? { ...entry, notBefore: undefined }
          : entry;
      }),
      result: undefined,
    })),
  )
    .catch((error: unknown) => logError('outbox: not started', error))
    .then(sendOutbox);
}

/** Back online: what waited for the network is due at once. */
function readyAgain(): Promise<unknown> {
  return changeOutbox((entries) => ({
    entries: entries.map((entry) =>
      entry.state === 'waiting' && isMine(entry) ? { ...entry, notBefore: undefined } : entry,
    ),
    result: undefined,
  })).catch(() => undefined);
}

/** A new token after an expired one: what waited for it is due at once, and the sender runs. */
export async function resumeOutbox(): Promise<void> {
  await changeOutbox((entries) => ({
    entries: entries.map((entry) =>
      entry.state === 'waiting' && isMine(entry) && entry.attempts.at(-1)?.outcome === 'sessionExpired'
        ? { ...entry, notBefore: undefined }
        : entry,
    ),
    result: undefined,
  })).catch((error: unknown) => logError('outbox: not resumed', error));
  await sendOutbox();
}

/** The technician sends an entry again: a refused or undecided one goes back in the queue, due at once. */
export async function sendAgain(id: string): Promise<void> {
  await updateEntry(id, (entry) => ({
    ...entry,
    state: 'waiting',
    notBefore: undefined,
    message: undefined,
  }));
  await sendOutbox();
}
