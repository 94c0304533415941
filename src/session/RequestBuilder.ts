import { jsonifyOrvelString } from './jsonifyOrvelString';
import { sendsIdempotencyKey } from './sendsIdempotencyKey';
import { SessionGlobals } from './SessionGlobals';

export type RequestOptions = {
  method: 'GET' | 'POST' | 'PUT';
  headers: Record<string, string>;
  body?: string;
};

/** Headers built from the session record at the time of the call, in a fixed order. */
function createHeader(): Record<string, string> {
  const headers: Record<string, string> = { Authorization: SessionGlobals.token };
  if (SessionGlobals.mandantId !== 0) headers.mandantID = String(SessionGlobals.mandantId);
  headers['Content-Type'] = 'application/json';
  return headers;
}

function createGetRequestOptions(): RequestOptions {
  return { method: 'GET', headers: createHeader() };
}

/**
 * The headers of an upload: with its Idempotency-Key last, when it has one and
 * this platform may send it to the ERP, so that an ERP that honours the key
 * answers a second copy (a resend, or one the HTTP stack sent again by itself)
 * with its first answer and creates nothing new.
 */
function createUploadHeader(idempotencyKey: string | undefined): Record<string, string> {
  const headers = createHeader();
  if (idempotencyKey && sendsIdempotencyKey(SessionGlobals.baseUrl)) {
    headers['Idempotency-Key'] = idempotencyKey;
  }
  return headers;
}

function createPostRequestOptions(body: unknown, idempotencyKey?: string): RequestOptions {
  return { method: 'POST', headers: createUploadHeader(idempotencyKey), body: JSON.stringify(body) };
}

function createPutRequestOptions(body: unknown, idempotencyKey?: string): RequestOptions {
  return { method: 'PUT', headers: createUploadHeader(idempotencyKey), body: JSON.stringify(body) };
}

export const RequestBuilder = {
  createHeader,
  createGetRequestOptions,
  createPostRequestOptions,
  createPutRequestOptions,
  jsonifyOrvelString,
};
