export type ApiErrorKind =
  /** The request never got an answer: no connection, refused connection, bad address, a time-out. */
  | 'network'
  /** An answer came, but its body is not JSON. */
  | 'notJson'
  /** The server refused the request: a status outside 2xx (or a sign-in without token). */
  | 'refused'
  /** The body is JSON but not of the shape the caller needs. */
  | 'shape';

/** The one error class every failed server operation rejects with. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  /** The `message` of the server's answer, when it gave one. */
  readonly serverMessage?: string;
  /** Whether the request went out and no answer came within its time-out. */
  readonly isTimeout: boolean;

  constructor(
    kind: ApiErrorKind,
    message: string,
    options: { status?: number; serverMessage?: string; isTimeout?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = options.status;
    this.serverMessage = options.serverMessage;
    this.isTimeout = options.isTimeout ?? false;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
