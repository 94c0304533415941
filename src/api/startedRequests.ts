import { SessionGlobals } from '../session/SessionGlobals';

/**
 * Requests started ahead of the screen that shows their answers: a press starts
 * what the next screen needs, side by side, and that screen takes the started
 * request instead of asking again. A started request is named by what it asks
 * for: the request function and its arguments. It is taken once, only in the
 * session it was started in, and within `STARTED_REQUEST_KEEP_MS` of its start;
 * otherwise the screen asks the ERP itself, as it would have without it.
 */

/** How long a started request waits to be taken: a press that opened nothing leaves it behind. */
export const STARTED_REQUEST_KEEP_MS = 15_000;

type RequestFunction = (...args: any[]) => Promise<unknown>;

type Entry = {
  answer: Promise<unknown>;
  startedAt: number;
  /** Who asked: the ERP, the mandant and the sign-in it was started under (kept in memory only). */
  session: string;
};

const started = new Map<RequestFunction, Map<string, Entry>>();

const sessionNow = () => `${SessionGlobals.baseUrl}\n${SessionGlobals.mandantId}\n${SessionGlobals.token}`;

/** The arguments as text, the fields of an object in one order, so that equal arguments give one name. */
function argumentsKey(args: unknown[]): string {
  return JSON.stringify(args, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

/** The entry of these arguments that may still be taken now; an expired one, or another session's, goes. */
function usableEntry(request: RequestFunction, key: string): Entry | undefined {
  const entries = started.get(request);
  const entry = entries?.get(key);
  if (!entries || !entry) return undefined;
  if (Date.now() - entry.startedAt <= STARTED_REQUEST_KEEP_MS && entry.session === sessionNow()) return entry;
  entries.delete(key);
  return undefined;
}

/** Drops what nobody took in time, so that unused answers are not kept for the life of the app. */
function dropExpired(): void {
  const now = Date.now();
  for (const entries of started.values()) {
    for (const [key, entry] of entries) {
      if (now - entry.startedAt > STARTED_REQUEST_KEEP_MS) entries.delete(key);
    }
  }
}

/**
 * Starts `request(...args)` for a screen that will take it. When the same
 * request is already started and not yet taken, that one stays and nothing is
 * sent: a failure it met is the taker's, as if the screen had asked itself.
 * A failure is kept for the taker, never thrown here.
 */
export function startRequest<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
  ...args: A
): Promise<T> {
  dropExpired();
  const key = argumentsKey(args);
  const known = usableEntry(request, key);
  if (known) return known.answer as Promise<T>;
  let answer: Promise<T>;
  try {
    answer = request(...args);
  } catch (error) {
    answer = Promise.reject(error);
  }
  // Taken or not, a failure here is no unhandled rejection; the taker meets it.
  answer.catch(() => undefined);
  const entry: Entry = { answer, startedAt: Date.now(), session: sessionNow() };
  const entries = started.get(request) ?? new Map<string, Entry>();
  entries.set(key, entry);
  started.set(request, entries);
  return answer;
}

/** The started `request(...args)`, once: it is handed to the first taker, its failure included. */
export function takeStarted<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
  ...args: A
): Promise<T> | undefined {
  const key = argumentsKey(args);
  const entry = usableEntry(request, key);
  if (!entry) return undefined;
  started.get(request)?.delete(key);
  return entry.answer as Promise<T>;
}

/**
 * The request for a screen's `load`: the started one the first time when there
 * is one, else a new request; every later run (a refresh, `markStale`, a
 * retry) asks the ERP again.
 */
export function startedOr<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
  ...args: A
): () => Promise<T> {
  return () => takeStarted(request, ...args) ?? request(...args);
}

/** Forgets every started request. */
export function forgetStartedRequests(): void {
  started.clear();
}

/**
 * Resolves once the requests just started have left. A request's first steps
 * (a stored setting it reads) run as promise jobs; a screen drawn in the same
 * turn would hold them back until it has drawn, so the press that starts them
 * opens its screen after this.
 */
export function letStartedRequestsLeave(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
