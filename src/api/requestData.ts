import { readShape, type Shape } from './shape';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { ApiError } from '../session/ApiError';
import { logError } from '../session/log';
import type { RequestOptions } from '../session/RequestBuilder';
import { SessionGlobals } from '../session/SessionGlobals';

type Answer = { status: number; ok: boolean; body: unknown };

function fail(error: ApiError): never {
  logError('error', error);
  throw error;
}

/** Sends one request and reads its body as JSON; no time-out, no retry. */
async function send(path: string, options: RequestOptions): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(SessionGlobals.baseUrl + path, options);
  } catch (cause) {
    fail(
      new ApiError('network', `${options.method} ${path}: no answer (${(cause as Error)?.message ?? cause})`),
    );
  }
  let raw: string;
  try {
    raw = await response.text();
  } catch {
    fail(
      new ApiError('network', `${options.method} ${path}: the answer broke off`, { status: response.status }),
    );
  }
  try {
    return { status: response.status, ok: response.ok, body: JSON.parse(raw) };
  } catch {
    fail(
      new ApiError(
        'notJson',
        `${options.method} ${path}: the answer is not JSON (status ${response.status})`,
        {
          status: response.status,
        },
      ),
    );
  }
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

export type RequestSettings<T> = {
  /** The shape the caller needs; a different answer fails the operation. */
  schema: Shape<T>;
  /** A usage event sent once the body has been read, whatever the status. */
  event?: string;
  /** Whether the operation yields the whole body instead of its `data` member. */
  wholeBody?: boolean;
};

/**
 * The answer handling shared by every endpoint operation: the body must be
 * JSON, the status must be 2xx (a refusal fails with the status and the
 * server's message), and the yielded value must have the shape the caller needs.
 */
export async function requestData<T>(
  path: string,
  options: RequestOptions,
  settings: RequestSettings<T>,
): Promise<T> {
  const answer = await send(path, options);
  if (settings.event) AnalyticsTracker.trackEvent(settings.event);
  if (!answer.ok) {
    const serverMessage = messageOf(answer.body);
    fail(
      new ApiError(
        'refused',
        `${options.method} ${path}: refused with status ${answer.status}${serverMessage ? ` (${serverMessage})` : ''}`,
        {
          status: answer.status,
          serverMessage,
        },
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
  return checked.data;
}
