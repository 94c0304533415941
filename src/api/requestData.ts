import { readShape, type Shape } from './shape';
import { AppConfig } from '../config';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { ApiError } from '../session/ApiError';
import { logError, scrubSecrets } from '../session/log';
import { RequestBuilder, type RequestOptions } from '../session/RequestBuilder';
import { SessionGlobals } from '../session/SessionGlobals';

type Answer = { status: number; ok: boolean; body: unknown };

/** When an answer's body is read, beside another answer that is to be drawn first. */
export type BodyReading = {
  /**
   * Asked once the answer's headers have come: the body is read (and parsed)
   * once what it yields has settled, so that another answer, read first, has
   * the page to itself. The time-out still counts.
   */
  readAfter?: () => Promise<void> | undefined;
};

function fail(error: ApiError): never {
  logError('error', error);
  throw error;
}

/**
 * Sends one request and reads its body as JSON. The whole exchange, answer
 * body included, must finish within the time-out; then it is given up and
 * fails as a network failure that names the time-out.
 */
async function send(
  base: string,
  path: string,
  options: RequestOptions,
  timeoutMs: number,
  reading: BodyReading,
): Promise<Answer> {
  const what = `${options.method} ${path}`;
  const abort = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    abort.abort();
  }, timeoutMs);
  const timeOut = () =>
    new ApiError('network', `${what}: no answer within ${timeoutMs / 1000} s (time-out)`, {
      isTimeout: true,
    });
  try {
    let response: Response;
    try {
      response = await fetch(base + path, { ...options, signal: abort.signal });
    } catch (cause) {
      fail(hasTimedOut ? timeOut() : new ApiError('network', `${what}: no answer (${describe(cause)})`));
    }
    const readAfter = reading.readAfter?.();
    // The time-out ends the wait: the body's read then fails as timed out.
    if (readAfter)
      await new Promise((resolve) => {
        void readAfter.then(resolve, resolve);
        abort.signal.onabort = resolve;
      });
    let raw: string;
    try {
      raw = await response.text();
    } catch {
      fail(
        hasTimedOut
          ? timeOut()
          : new ApiError('network', `${what}: the answer broke off`, { status: response.status }),
      );
    }
    try {
      return { status: response.status, ok: response.ok, body: JSON.parse(raw) };
    } catch {
      fail(
        new ApiError('notJson', `${what}: the answer is not JSON (status ${response.status})`, {
          status: response.status,
        }),
      );
    }
  } finally {
    clearTimeout(timer);
  }
}

function describe(cause: unknown): string {
  return scrubSecrets(String((cause as Error)?.message ?? cause));
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return scrubSecrets(message);
  }
  return undefined;
}

/**
 * What the session does about a signed-in request refused with 401: yields
 * whether a new token is in place. `mayWait` says whether the request may wait
 * for the technician to sign in again.
 */
export type SessionRenewal = (expiredToken: string, mayWait: boolean) => Promise<boolean>;

let renewSession: SessionRenewal | undefined;

/** Installed by the session layer, so that an expired token is renewed before the failure is reported. */
export function setSessionRenewal(renewal: SessionRenewal | undefined): void {
  renewSession = renewal;
}

/**
 * Sends the request; an answer 401 to a request made with a token first renews
 * the session. A GET then goes once more, with the new token; any other
 * method reports the 401, and its caller (the outbox) sends it again itself.
 */
async function sendSignedIn(
  base: string,
  path: string,
  options: RequestOptions,
  timeoutMs: number,
  mayRenew: boolean,
  reading: BodyReading,
): Promise<Answer> {
  const answer = await send(base, path, options, timeoutMs, reading);
  const expiredToken = options.headers.Authorization;
  if (answer.status !== 401 || !mayRenew || !renewSession || !expiredToken) return answer;
  const isGet = options.method === 'GET';
  if (!(await renewSession(expiredToken, isGet)) || !isGet) return answer;
  return send(
    base,
    path,
    { ...options, headers: { ...options.headers, ...RequestBuilder.createHeader() } },
    timeoutMs,
    reading,
  );
}

export type RequestSettings<T> = BodyReading & {
  /** The shape the caller needs; a different answer fails the operation. */
  schema: Shape<T>;
  /** A usage event sent once the body has been read, whatever the status. */
  event?: string;
  /** Whether the operation yields the whole body instead of its `data` member. */
  wholeBody?: boolean;
  /** Statuses outside 2xx whose bodies the caller reads itself instead of a refusal. */
  readStatuses?: number[];
  /** The time-out of the whole exchange; the configuration's default otherwise. */
  timeoutMs?: number;
  /** The address the path is appended to, for a service other than the ERP; the ERP's otherwise. */
  baseUrl?: string;
};

/**
 * The answer handling shared by every endpoint operation: the body must be
 * JSON, the status must be 2xx (a refusal fails with the status and the
 * server's message), and the yielded value must have the shape the caller
 * needs. Yields the status beside the value.
 */
export async function requestAnswer<T>(
  path: string,
  options: RequestOptions,
  settings: RequestSettings<T>,
): Promise<{ status: number; data: T }> {
  const answer = await sendSignedIn(
    settings.baseUrl ?? SessionGlobals.baseUrl,
    path,
    options,
    settings.timeoutMs ?? AppConfig.requestTimeoutMs,
    // Another service's 401, or one the caller reads itself (the sign-in's), is no expired session.
    settings.baseUrl === undefined && !settings.readStatuses?.includes(401),
    settings,
  );
  if (settings.event) AnalyticsTracker.trackEvent(settings.event);
  if (!answer.ok && !settings.readStatuses?.includes(answer.status)) {
    const serverMessage = messageOf(answer.body);
    fail(
      new ApiError(
        'refused',
        `${options.method} ${path}: refused with status ${answer.status}${serverMessage ? ` (${serverMessage})` : ''}`,
        { status: answer.status, serverMessage },
      ),
    );
  }
  const value = settings.wholeBody
    ? answer.body
    : answer.body && typeof answer.body === 'object'
      ? (answer.body as { data?: unknown }).data
      : undefined;
  const checked = readShape(settings.schema, value);
  if (!checked.success) {
    fail(
      new ApiError('shape', `${options.method} ${path}: unexpected answer, ${checked.issue.message}`, {
        status: answer.status,
      }),
    );
  }
  return { status: answer.status, data: checked.data };
}

/** The answer handling of every endpoint operation; yields the answer's value. */
export async function requestData<T>(
  path: string,
  options: RequestOptions,
  settings: RequestSettings<T>,
): Promise<T> {
  return (await requestAnswer(path, options, settings)).data;
}
