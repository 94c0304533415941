import { jsonifyOrvelString } from './jsonifyOrvelString';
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

function createPostRequestOptions(body: unknown): RequestOptions {
  return { method: 'POST', headers: createHeader(), body: JSON.stringify(body) };
}

function createPutRequestOptions(body: unknown): RequestOptions {
  return { method: 'PUT', headers: createHeader(), body: JSON.stringify(body) };
}

export const RequestBuilder = {
  createHeader,
  createGetRequestOptions,
  createPostRequestOptions,
  createPutRequestOptions,
  jsonifyOrvelString,
};
