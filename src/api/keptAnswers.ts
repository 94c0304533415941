import { keptKey, keptOwner } from './keptOwner';
import type { Shape } from './shape';
import { AppConfig } from '../config';
import { isApiError } from '../session/ApiError';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { logDebug, logError } from '../session/log';
import { SessionGlobals } from '../session/SessionGlobals';
import { keptStorage as storage, type KeptRecord } from '../session/keptStorage';
import { createStore, type ReadableStore } from '../store/createStore';
import { nextIdle } from '../session/whenIdle';

// The one owner of the data kept for working without signal: the last answer
// of each list the app reads (the job lists, the job details, the technicians,
// the job types, the time slots, the articles, the request form's lists), each
// under its owner (user, ERP address, mandant) and its request. A request that
// gets its answer keeps it; one that gets none (offline, the ERP out of reach)
// yields the kept answer instead. Nothing kept holds a password or a token.

const dayMs = 24 * 60 * 60 * 1000;
/** A kept record from further ahead than this counts as from a clock that jumped: it is old. */
const clockSlackMs = 5 * 60 * 1000;

/** Whether a record fetched at `at` may still be used at `now`: not older than the limit, not from the future. */
export function isKeptUsable(at: number, now = Date.now()): boolean {
  return at <= now + clockSlackMs && now - at <= AppConfig.keptDataMaxAgeDays * dayMs;
}

/** Whether the failure is one of no answer at all, after which the kept answer is used. */
function isUnanswered(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'network';
}

/** Whether the session has no token: started without signal, or signed out. Nothing is asked of the ERP then. */
function isWithoutToken(): boolean {
  return SessionGlobals.token === '';
}

/** The writes under way, by key: a read of a record waits for its write. */
const writes = new Map<string, Promise<void>>();

/** The record kept under the name for the current owner, when it may still be used. */
export async function readKept<T>(name: string, reader: Shape<T>): Promise<KeptRecord<T> | undefined> {
  const key = keptKey(name);
  await writes.get(key);
  const kept = await storage.readKept(key, reader);
  if (!kept) return undefined;
  if (!isKeptUsable(kept.at)) {
    logDebug(`kept '${name}' is too old (or from a clock that jumped); left out`);
    return undefined;
  }
  return kept;
}

/** Keeps an answer for the current owner, once the device is idle; a failure is logged and passed over. */
export function keepAnswer(name: string, value: unknown, at = Date.now()): Promise<void> {
  if (!SessionGlobals.username) return Promise.resolve();
  const owner = keptOwner();
  const key = keptKey(name, owner);
  const written = (writes.get(key) ?? Promise.resolve())
    .then(() => nextIdle())
    .then(() => storage.writeKept(key, owner, at, value))
    .catch((error) => logDebug(`kept '${name}' not written`, error))
    .finally(() => {
      if (writes.get(key) === written) writes.delete(key);
    });
  writes.set(key, written);
  return written;
}

const asOf = createStore<number | undefined>(undefined);

/** When the job lists shown were fetched, while they are the kept ones; undefined while they are the ERP's. */
export const keptListsAsOf: ReadableStore<number | undefined> = asOf;

export type KeptOptions = {
  /** Whether this is one of the job lists, whose kept time the lists show. */
  isJobList?: boolean;
  /**
   * Whether a request without answer yields the kept answer; else it fails
   * as it came, and the screen, which says what failed, shows what is kept
   * itself (the job lists, the tasks).
   */
  fallsBackOnFailure?: boolean;
};

/**
 * Asks the ERP and keeps its answer; when no answer comes (or the device is
 * offline, or the session has no token yet), yields the answer kept under
 * the name instead. Without a usable kept answer, the request's own failure
 * is the failure.
 */
export async function keptOr<T>(
  name: string,
  reader: Shape<T>,
  request: () => Promise<T>,
  { isJobList = false, fallsBackOnFailure = true }: KeptOptions = {},
): Promise<T> {
  const fromKept = async (failure: unknown): Promise<T> => {
    const kept = await readKept(name, reader);
    if (!kept) throw failure;
    if (isJobList) asOf.set(kept.at);
    return kept.value;
  };
  if (isWithoutToken() || isDeviceOffline.get() === true) {
    const kept = await readKept(name, reader);
    if (kept) {
      if (isJobList) asOf.set(kept.at);
      return kept.value;
    }
  }
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    if (!fallsBackOnFailure || !isUnanswered(failure)) throw failure;
    return fromKept(failure);
  }
  if (isJobList) asOf.set(undefined);
  void keepAnswer(name, answer);
  return answer;
}

/** The kept job list under the name, for a screen that failed to load it; the lists then show its time. */
export async function readKeptJobList<T>(name: string, reader: Shape<T>): Promise<T | undefined> {
  const kept = await readKept(name, reader);
  if (kept) asOf.set(kept.at);
  return kept?.value;
}

/**
 * When the record under the name was fetched and since when it has been the
 * same, for the current owner, when it may still be used; its value is not read.
 */
export async function keptTimes(name: string): Promise<{ at: number; since: number } | undefined> {
  const key = keptKey(name);
  await writes.get(key);
  const times = await storage.readKeptTimes(key);
  return times && isKeptUsable(times.at) ? times : undefined;
}

/** Removes everything kept for the owner of the session (at its sign-out). */
export async function forgetKeptOf(owner: string): Promise<void> {
  asOf.set(undefined);
  // A write still waiting for an idle moment lands first, so that nothing of the owner stays.
  await Promise.all(writes.values());
  return storage.removeKeptOf(owner);
}

/** Drops what was kept more than the limit ago, or in a future the clock has left (at start and sign-in). */
export async function dropOldKept(now = Date.now()): Promise<void> {
  const removed = await storage.removeKeptOutside(
    now - AppConfig.keptDataMaxAgeDays * dayMs,
    now + clockSlackMs,
  );
  if (removed > 0) logDebug(`kept data: ${removed} old records dropped`);
}

/** The bytes of everything kept on the device. */
export function keptBytes(): Promise<number> {
  return storage.keptBytes().catch((error) => {
    logError('kept data: size not read', error);
    return 0;
  });
}
