// The request record behind GET /__demo/requests. Tokens and passwords never
// enter it: the Authorization value is masked, every password field blanked,
// and a sign-in body that is not a JSON record is left out altogether.

import type { IncomingHttpHeaders } from 'node:http';

import { isSignInPath, SIGN_IN_PATH } from './paths';

export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The query's keys and values in the order received; a key sent twice holds a list. */
  query: Record<string, string | string[]>;
  /** The query text exactly as received, without the "?" (so an empty pair from "&&" shows). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

const MAX_ENTRIES = 5000;
const MAX_TEXT = 4096;
/** Stands in for a sign-in body that cannot be read as a record, so its password cannot be picked out. */
export const NOT_RECORDED = '[not recorded]';
const MASK = '***';
const PASSWORD_KEY = /password/i;

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query as a record in the order received; empty pairs (as from "&&") are left out. */
export function readQuery(raw: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = Object.create(null);
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
    const known = Object.hasOwn(query, key) ? query[key] : undefined;
    query[key] = known === undefined ? value : Array.isArray(known) ? [...known, value] : [known, value];
  }
  return query;
}

export function maskAuthorization(value: string): string {
  if (value === '') return '';
  return /^Bearer\b/i.test(value) ? 'Bearer ***' : '***';
}

function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = name === 'authorization' ? maskAuthorization(text) : text;
  }
  return out;
}

/** Long texts (a signature image) are cut so the record stays small. */
function shorten(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT ? `${value.slice(0, 64)}… (${value.length} characters)` : value;
  }
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  }
  return value;
}

function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, PASSWORD_KEY.test(k) ? MASK : maskPasswords(v)]),
    );
  }
  return value;
}

/**
 * A sign-in body is kept only as a record with its password masked; text that
 * did not parse, or JSON of another shape, may hold the password anywhere.
 */
function maskBody(signIn: boolean, body: unknown): unknown {
  if (body === null || body === undefined) return null;
  const isRecord = typeof body === 'object' && !Array.isArray(body);
  if (signIn && !isRecord) return NOT_RECORDED;
  return maskPasswords(body);
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: {
    method: string;
    url: string;
    /** The route the router chose, if any (e.g. "/rest/app/auth" for "/rest/app/auth/"). */
    route?: string;
    headers: IncomingHttpHeaders;
    body: unknown;
    status: number;
    at: Date;
  }) {
    const q = entry.url.indexOf('?');
    const path = q < 0 ? entry.url : entry.url.slice(0, q);
    const rawQuery = q < 0 ? '' : entry.url.slice(q + 1);
    const signIn = entry.route === SIGN_IN_PATH || isSignInPath(path);
    this.entries.push({
      seq: ++this.seq,
      at: entry.at.toISOString(),
      method: entry.method,
      path,
      query: readQuery(rawQuery),
      rawQuery,
      headers: maskHeaders(entry.headers),
      body: shorten(maskBody(signIn, entry.body)),
      status: entry.status,
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
