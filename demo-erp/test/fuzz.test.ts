/*
 * Sends random, malformed and slightly altered requests to one running server and checks that the
 * answers stay orderly: JSON, with a status from 200 to 499. A route table supplies right bodies;
 * pathsOf lists the spots in such a body, and replaced and without build copies with one spot
 * changed or missing. Random choices come from a generator seeded per route. The server and the
 * signed-in client are shared by the whole suite, so its last test can ask whether the server
 * still works after all that came before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import {
  client,
  clientBody,
  conclusionBody,
  contactBody,
  listQuery,
  requestBody,
  send,
  startServer,
  type Answer,
  type Client,
} from './support';

/** A small seeded generator, so a failure can be replayed. */
function generator(seed: number) {
  // Every draw advances this one unsigned 32-bit state, so the sequence depends on the seed and on
  // the order of calls. An extra draw in the middle changes whatever is drawn after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before it is divided by 2 to the power of 32, so it lies
    // from 0 up to but not including 1. That keeps int(n) within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // Needs a list with at least one item: for an empty one int(0) is 0 and the result is undefined
  // despite the type.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const texts = [
    '',
    ' ',
    'x',
    'ß€ü',
    '0',
    '-1',
    '1e9',
    'null',
    '<script>',
    '%00',
    'A-10001',
    '2025-01-01T00:00:00.000Z',
    'a'.repeat(300),
  ];
  const value = (depth: number): unknown => {
    // Beyond depth 2 just the first six cases can be drawn, all of them plain values, so the
    // nesting ends. Starting from value(0), containers can occur at depths 0, 1 and 2, and
    // whatever sits at depth 3 is a leaf.
    switch (int(depth > 2 ? 6 : 8)) {
      case 0:
        return null;
      case 1:
        return next() < 0.5;
      case 2:
        return pick([0, -1, 1, 7, 101, 1001, 2.5, -0.01, 1e21, Number.MAX_SAFE_INTEGER]);
      case 3:
        return pick(texts);
      case 4:
        return int(1000);
      case 5:
        return pick(texts) + String(int(100));
      case 6:
        return Array.from({ length: int(4) }, () => value(depth + 1));
      default:
        // Keys may be drawn twice; the later pair then wins, so the object can have fewer fields
        // than pairs drawn.
        return Object.fromEntries(
          Array.from({ length: int(5) }, () => [
            pick(['id', 'data', 'is_request', 'articles', 'x', '']),
            value(depth + 1),
          ]),
        );
    }
  };
  return { int, pick, value, next };
}

type Spot = (string | number)[];

/** Every place in a body where a value sits, nested ones included. */
function pathsOf(value: unknown, at: Spot = []): Spot[] {
  // A plain value at the top has no spot of its own, so undefined or a bare number gives an empty
  // list. For { a: [5] } the result is ['a'] and ['a', 0]: the container counts as a spot as well
  // as its content.
  if (value === null || typeof value !== 'object') return at.length ? [at] : [];
  // Object.entries gives array indexes as text, so they are turned back into numbers to tell them
  // from object keys.
  const children = Object.entries(value).flatMap(([key, child]) =>
    pathsOf(child, [...at, Array.isArray(value) ? Number(key) : key]),
  );
  return at.length ? [at, ...children] : children;
}

/**
 * Copies each container on the way down to the spot and leaves the original untouched, so one
 * valid body can serve for many variants. Siblings off the path are shared, not copied.
 */
function replaced(value: unknown, spot: Spot, replacement: unknown): unknown {
  if (spot.length === 0) return replacement;
  const [head, ...rest] = spot;
  const copy: any = Array.isArray(value) ? [...value] : { ...(value as object) };
  copy[head] = replaced(copy[head], rest, replacement);
  return copy;
}

/**
 * Needs a spot with at least one step, which pathsOf guarantees. Like replaced, it copies along
 * the path and leaves the original as it was.
 */
function without(value: unknown, spot: Spot): unknown {
  const [head, ...rest] = spot;
  const copy: any = Array.isArray(value) ? [...value] : { ...(value as object) };
  if (rest.length === 0) {
    // Splicing closes the gap, so the array gets shorter. Using delete here would leave a hole,
    // which JSON.stringify writes as null.
    if (Array.isArray(copy)) copy.splice(Number(head), 1);
    else delete copy[head];
  } else copy[head] = without(copy[head], rest);
  return copy;
}

/**
 * A function rather than a value, so each call builds a new body. Routes without one are sent
 * without a body.
 */
type Route = { method: 'GET' | 'POST' | 'PUT'; path: string; valid?: () => unknown };

/**
 * The undefined is_request in the PUT body vanishes in JSON.stringify, yet pathsOf still lists it
 * as a spot, so odd values are tried there too.
 */
function routes(year: number): Route[] {
  // prettier-ignore
  return [
    { method: 'POST', path: '/rest/app/auth', valid: () => ({ username: 'demo', password: 'ZGVtbw==', language: 'de', mandant_id: -1 }) },
    { method: 'GET', path: '/rest/app/mandants' },
    { method: 'POST', path: '/rest/app/connect/userinfo', valid: () => ({}) },
    { method: 'GET', path: '/rest/app/tasks/demo' },
    { method: 'GET', path: '/rest/app/employees/mobileServiceActive' },
    { method: 'GET', path: '/rest/app/objects' },
    { method: 'GET', path: '/rest/app/objects/201/lots' },
    { method: 'GET', path: '/rest/app/companies' },
    { method: 'GET', path: '/rest/app/companies/101' },
    { method: 'GET', path: '/rest/app/companies/101/objects' },
    { method: 'GET', path: '/rest/app/companies/contacts/101' },
    { method: 'POST', path: '/rest/app/prices/getdetermineprice', valid: () => ({ customer_id: 101, articles: [{ article_id: 'A-10001', quantity: 1 }] }) },
    { method: 'POST', path: '/rest/app/prices/employeesprices', valid: () => [{ employee_id: 7, houers: 1 }] },
    { method: 'POST', path: '/rest/app/companies', valid: () => clientBody() },
    { method: 'POST', path: '/rest/app/contacts/company', valid: () => contactBody() },
    { method: 'PUT', path: '/rest/app/contacts/company', valid: () => contactBody({ contact_id: 401, company_id: 101 }) },
    { method: 'POST', path: '/rest/app/jobs', valid: () => requestBody(year) },
    { method: 'POST', path: '/rest/app/jobs', valid: () => conclusionBody(year) },
    { method: 'PUT', path: '/rest/app/jobs', valid: () => ({ ...requestBody(year), is_request: undefined, doc_id: 1002, doc_pos_id: 1 }) },
    { method: 'GET', path: `/rest/app/jobs/assigned?${listQuery(year)}` },
    { method: 'GET', path: `/rest/app/jobs/notAssigned?${listQuery(year)}` },
    { method: 'GET', path: `/rest/app/jobs/history?${listQuery(year)}&limit=10` },
    { method: 'GET', path: `/rest/app/jobs/detail?doctype=1&docposid=1&docid=1001&serialnr=12&serialyear=${year}` },
    { method: 'GET', path: '/rest/app/jobs/types' },
    { method: 'GET', path: '/rest/app/jobs/timeslots/' },
    { method: 'GET', path: '/rest/app/articles/all' },
    { method: 'GET', path: '/rest/app/articles/favorites' },
    { method: 'GET', path: `/rest/app/articles/ddtAvailable?jobsArticleId=A-90001&&serialNumber=20&serialYear=${year}&days=100&companyId=0&objectId=0&objectLotId=0` },
    { method: 'GET', path: '/geo/search/Lauben%2088%20Meran?format=json&limit=1' },
  ];
}

/**
 * Eleven values, which with the missing field makes twelve requests for each spot of a body. The
 * last is 5000 characters but 10000 bytes in UTF-8.
 */
const ODD_VALUES = [null, '', 'x', 0, -1, 1.5, 1e21, true, [], {}, 'ß'.repeat(5000)];
/**
 * Sent as raw text. The last entry does parse: JSON.parse makes __proto__ an ordinary own property
 * of the result.
 */
const BAD_JSON = [
  '{',
  '{"a":}',
  '[1,2',
  'undefined',
  "{'a':1}",
  '{"a":1}}',
  '\u0000',
  'NaN',
  '{"__proto__":{"admin":true}}',
];
/**
 * Appended to the path without further encoding. The first two are incomplete percent sequences,
 * on which decodeURIComponent throws.
 */
const NASTY_PATHS = ['%', '%E0%A4%A', '..%2F..%2Fetc', 'null', '-1', '1e3', ' ', '%00', 'x'.repeat(3000)];

/** Answers must be JSON with a sensible status: 2xx with data, or 4xx with a message; never 5xx. */
function checkAnswer(answer: Answer, what: string) {
  assert.ok(
    answer.status >= 200 && answer.status < 500,
    `${what}: status ${answer.status} ${answer.text.slice(0, 200)}`,
  );
  assert.match(answer.contentType, /^application\/json/, `${what}: content type ${answer.contentType}`);
  assert.notEqual(answer.body, undefined, `${what}: not JSON: ${answer.text.slice(0, 200)}`);
  // The label steers the check: sign-in, userinfo and map search are exempt from the data field,
  // and they are recognised by the path inside the label. A caller must therefore put the path
  // into it.
  if (answer.status >= 400) {
    assert.equal(typeof answer.body.message, 'string', `${what}: no message`);
  } else if (!what.includes('/geo/') && !what.includes('/connect/userinfo') && !what.includes('/auth')) {
    assert.ok('data' in answer.body, `${what}: no data`);
  }
}

describe('fuzz: no input breaks the server', () => {
  const SEED = 20250616;
  // Set while the suite is being registered, because routes(year) below creates the tests before
  // the before hook has run.
  const year = new Date().getFullYear();
  let server: RunningErpServer;
  let demo: Client;
  before(async () => {
    server = await startServer({ record: true });
    demo = await client(server, 'demo');
  });
  after(() => server.close());

  // The default headers are evaluated at each call, so demo is set by then. A GET goes out without
  // a body whatever the caller passes.
  const call = (
    route: Route,
    body: string | undefined,
    headers: Record<string, string> = demo.headers,
    path = route.path,
  ) =>
    send(`${server.url}${path}`, {
      method: route.method,
      headers,
      body: route.method === 'GET' ? undefined : body,
    });

  for (const route of routes(year)) {
    test(`${route.method} ${route.path.split('?')[0]}`, async () => {
      // For POST /rest/app/jobs this is 20250616 + 14 * 31 + 4 = 20251054. The two entries with
      // that method and path share the seed and so get the same random JSON, but their valid
      // bodies differ.
      const rnd = generator(SEED + route.path.length * 31 + route.method.length);
      const what = (kind: string) => `${route.method} ${route.path} (${kind}, seed ${SEED})`;

      if (route.method === 'GET') {
        for (let i = 0; i < 15; i++) {
          // Drawn once per round, so if several pairs are replaced below, the same parameter is
          // repeated in the query.
          const garbage = `${rnd.pick(['serialnr', 'doctype', 'limit', 'days', 'x', ''])}=${encodeURIComponent(String(rnd.value(2)))}`;
          const [path, query = ''] = route.path.split('?');
          // A route without a query splits into one empty pair, which can be replaced as well;
          // otherwise the path goes out with a bare question mark.
          const mixed = query
            .split('&')
            .map((pair) => (rnd.next() < 0.3 ? garbage : pair))
            .join('&');
          checkAnswer(await call(route, undefined, demo.headers, `${path}?${mixed}`), what('random query'));
        }
      } else {
        const valid = route.valid?.();
        for (let i = 0; i < 20; i++) {
          checkAnswer(await call(route, JSON.stringify(rnd.value(0))), what('random JSON'));
        }
        // Every field of a right body, in turn, missing or of each odd kind; then random changes.
        const spots = pathsOf(valid);
        for (const spot of spots) {
          for (const odd of [without(valid, spot), ...ODD_VALUES.map((v) => replaced(valid, spot, v))]) {
            checkAnswer(await call(route, JSON.stringify(odd)), what(`odd ${spot.join('.')}`));
          }
        }
        // The length check matters for userinfo: its valid body is an empty object without spots,
        // and pick would return undefined.
        for (let i = 0; spots.length > 0 && i < 20; i++) {
          const spot = rnd.pick(spots);
          checkAnswer(
            await call(route, JSON.stringify(replaced(valid, spot, rnd.value(1)))),
            what(`random ${spot.join('.')}`),
          );
        }
        for (const text of BAD_JSON)
          checkAnswer(await call(route, text), what(`bad JSON ${JSON.stringify(text)}`));
        // The text alone is 2621440 characters, and each route with a body must refuse it for its
        // size, whatever fields it expects.
        const tooLarge = JSON.stringify({ signature: 'A'.repeat(2.5 * 1024 * 1024) });
        const answer = await call(route, tooLarge);
        checkAnswer(answer, what('too large'));
        assert.equal(answer.status, 413);
        checkAnswer(
          await call(route, 'x=1', { ...demo.headers, 'Content-Type': 'application/x-www-form-urlencoded' }),
          what('form body'),
        );
      }
      // No headers at all, a wrong token, and a mandant that is not a number. The body is a right
      // one, so the headers are what is odd here. Whether the request is refused is left open; the
      // answer must just be well formed.
      for (const headers of [
        {},
        { ...demo.headers, Authorization: 'Bearer nope' },
        { ...demo.headers, mandantID: 'zwei' },
      ]) {
        checkAnswer(
          await call(route, route.valid ? JSON.stringify(route.valid()) : undefined, headers),
          what('headers'),
        );
      }
    });
  }

  test('odd path segments', async () => {
    // Nine segments after six prefixes make 54 requests. The label shortens the segment but keeps
    // the prefix, which checkAnswer needs to recognise the map search.
    for (const segment of NASTY_PATHS) {
      for (const path of [
        '/rest/app/tasks/',
        '/rest/app/companies/',
        '/rest/app/objects/',
        '/rest/app/companies/contacts/',
        '/geo/search/',
        '/',
      ]) {
        checkAnswer(
          await send(`${server.url}${path}${segment}`, { headers: demo.headers }),
          `GET ${path}${segment.slice(0, 20)}`,
        );
      }
    }
  });

  // Must stay last: tests in a suite run in the order they are declared, and this one asks for
  // exactly 200, where the earlier checks also accept refusals.
  test('the server still answers normally afterwards', async () => {
    const answer = await demo.get(`/jobs/assigned?${listQuery(year)}`);
    assert.equal(answer.status, 200);
    checkAnswer(await send(`${server.url}/__demo/requests`), 'GET /__demo/requests');
  });
});
