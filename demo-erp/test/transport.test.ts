/*
 * Checks how the demo ERP behaves as an HTTP server: cross-origin headers, access to its test
 * routes, cut answers, time-outs and compression. Ordinary calls go through fetch, while raw
 * sockets and a keep-alive agent are used where the test must control the Host header, an
 * unfinished request or the reuse of a connection. Each group has its own server with the options
 * it needs. Within the test-routes group the data and the record carry over from one test to the
 * next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import {
  client,
  clientBody,
  exchangeRaw,
  keepAliveConnection,
  readRawAnswer,
  send,
  signIn,
  startServer,
} from './support';

/**
 * Headers yields its names in lower case, so a lower-case prefix is enough to find them.
 */
const corsHeaders = (headers: Headers) =>
  [...headers.keys()].filter((name) => name.startsWith('access-control-'));
/**
 * Builds what a browser sends before a cross-origin call: the origin, the method it intends and
 * the extra headers.
 */
const preflight = (method: string) => ({
  method: 'OPTIONS',
  headers: {
    Origin: 'http://phone.example',
    'Access-Control-Request-Method': method,
    'Access-Control-Request-Headers': 'authorization,mandantid,content-type',
  },
});

describe('CORS and OPTIONS', () => {
  let server: RunningErpServer;
  before(async () => {
    // Recording is switched on because the /__demo routes answer 404 without it.
    server = await startServer({ record: true });
  });
  after(() => server.close());

  test("the app's routes answer any origin, refusals and preflights included", async () => {
    const refused = await fetch(`${server.url}/rest/app/mandants`, {
      headers: { Origin: 'http://phone.example' },
    });
    assert.equal(refused.status, 401);
    // A refusal needs this header too, or a browser would hide the 401 from the app and report
    // just a failed request.
    assert.equal(refused.headers.get('access-control-allow-origin'), '*');

    const answer = await fetch(`${server.url}/rest/app/jobs`, preflight('PUT'));
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /\bPUT\b/);
    // mandantID is not among the headers a browser sends across origins without permission, so the
    // preflight has to name it.
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /\bmandantID\b/);
  });

  // The trailing slash is a second spelling of the same route and must not bring the CORS headers
  // back.
  for (const [method, path] of [
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/requests/'],
  ] as const) {
    test(`${method} ${path} sends no CORS headers and accepts no preflight`, async () => {
      // The origin is the server's own, so the call is allowed and the missing CORS headers are
      // seen on a successful answer.
      const answer = await fetch(`${server.url}${path}`, { method, headers: { Origin: server.url } });
      assert.equal(answer.status, 200);
      assert.deepEqual(corsHeaders(answer.headers), []);

      const refused = await fetch(`${server.url}${path}`, preflight(method));
      // The preflight gets the answer of a route that does not exist, so a browser never goes on
      // to the real call.
      assert.equal(refused.status, 404);
      assert.deepEqual(corsHeaders(refused.headers), []);
      assert.equal(typeof ((await refused.json()) as { message: unknown }).message, 'string');
    });
  }

  // A preflight needs both Origin and Access-Control-Request-Method: the second row lacks the
  // method, the third the origin. The test routes answer 404 here as they do to a full preflight.
  test('OPTIONS without the preflight headers is refused in JSON', async () => {
    for (const [path, headers, status] of [
      ['/rest/app/jobs', {}, 400],
      ['/rest/app/jobs', { Origin: 'http://phone.example' }, 400],
      ['/rest/app/auth', { 'Access-Control-Request-Method': 'POST' }, 400],
      ['/nothing/here', {}, 400],
      ['/__demo/requests', {}, 404],
    ] as const) {
      const answer = await send(`${server.url}${path}`, { method: 'OPTIONS', headers });
      assert.equal(answer.status, status, `${path} ${JSON.stringify(headers)}`);
      assert.match(answer.contentType, /^application\/json/, path);
      assert.equal(typeof answer.body?.message, 'string', answer.text);
    }
  });
});

describe('the test routes', () => {
  let server: RunningErpServer;
  before(async () => {
    server = await startServer({ record: true });
  });
  after(() => server.close());

  // The request is written by hand because fetch derives Host from the URL. "Connection: close" is
  // needed, since exchangeRaw resolves only when the connection has closed.
  const rawRequest = (method: string, path: string, host: string) =>
    exchangeRaw(
      server.port,
      `${method} ${path} HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );

  test('refuse a call a browser marks as coming from another site, and keep the data', async () => {
    const demo = await client(server, 'demo');
    const created = await demo.post('/companies', clientBody());
    assert.equal(created.status, 200);
    // Either header is enough for a refusal. "same-site" is not close enough, and localhost as
    // Origin counts as foreign even with the right port, although it is accepted as Host further
    // down.
    const foreign: Record<string, string>[] = [
      { Origin: 'https://pages.example' },
      { Origin: 'null' },
      { Origin: `http://localhost:${server.port}` },
      { 'Sec-Fetch-Site': 'cross-site' },
      { 'Sec-Fetch-Site': 'same-site' },
    ];
    for (const headers of foreign) {
      for (const [method, path] of [
        ['POST', '/__demo/reset'],
        ['GET', '/__demo/requests'],
      ]) {
        const answer = await send(`${server.url}${path}`, { method, headers });
        assert.equal(answer.status, 403, `${method} ${path} ${JSON.stringify(headers)}`);
        assert.equal(answer.body.data, undefined);
      }
    }
    // This request has neither Origin nor Sec-Fetch-Site, so the foreign name in Host alone must
    // cause the refusal.
    const rebound = readRawAnswer(
      await rawRequest('POST', '/__demo/reset', `rebound.example:${server.port}`),
    );
    assert.equal(rebound.status, 403);
    // The client would be gone if one of the refused resets had been carried out before its 403.
    assert.equal((await demo.get(`/companies/${created.body.data}`)).status, 200, 'nothing was reset');

    for (const host of [`127.0.0.1:${server.port}`, `localhost:${server.port}`]) {
      assert.equal(readRawAnswer(await rawRequest('GET', '/__demo/requests', host)).status, 200, host);
    }
    const sameOrigin = await send(`${server.url}/__demo/reset`, {
      method: 'POST',
      headers: { Origin: server.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    assert.equal(sameOrigin.status, 200);
    // The permitted reset does remove the client, which shows that the check above could have
    // failed. It also empties the record for the next test.
    assert.equal((await demo.get(`/companies/${created.body.data}`)).status, 404);
  });

  test('a fault cuts the answer of the next request it names after handling it, once', async () => {
    const demo = await client(server, 'demo');
    const armed = await send(`${server.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dropAnswer: 'POST /rest/app/companies' }),
    });
    assert.equal(armed.status, 200, armed.text);
    // The connection breaks before a complete answer, so fetch rejects instead of returning a
    // status.
    await assert.rejects(demo.post('/companies', clientBody({ description: 'Cut GmbH' })));
    const again = await demo.post('/companies', clientBody({ description: 'Whole GmbH' }));
    assert.equal(again.status, 200);
    const recorded = (await send(`${server.url}/__demo/requests`)).body.data as {
      path: string;
      status: number;
    }[];
    // The sign-in is recorded as well, so the entries are filtered by path. The exact count relies
    // on the reset at the end of the test before.
    const posts = recorded.filter((r) => r.path === '/rest/app/companies');
    assert.deepEqual(
      posts.map((r) => r.status),
      [200, 200],
      'both were handled, the first without its answer',
    );
    // A fault has to name a method and a path; other text is refused with 400.
    const refused = await send(`${server.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dropAnswer: 'every request' }),
    });
    assert.equal(refused.status, 400);
  });

  test('a fault before any byte spares a fresh connection and closes a reused one with no answer at all', async () => {
    const demo = await client(server, 'demo');
    // The test before leaves two creations in the record, which would spoil the count of three
    // below. The token obtained before the reset stays valid.
    await send(`${server.url}/__demo/reset`, { method: 'POST' });
    const armed = await send(`${server.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dropAnswer: 'POST /rest/app/companies', beforeAnyByte: true }),
    });
    assert.equal(armed.status, 200, armed.text);
    const connection = keepAliveConnection(`${server.url}/rest/app`, demo.headers);
    try {
      const fresh = await connection.post('/companies', clientBody({ description: 'Erste GmbH' }));
      // The connection is new, so the fault lets this request pass and stays armed for the next
      // one.
      assert.deepEqual(fresh, { status: 200, isReused: false });
      const reused = await connection.post('/companies', clientBody({ description: 'Zweite GmbH' }));
      // Closed without a byte: Node reports a hang-up (a browser would send it again).
      assert.equal(reused.isReused, true);
      // No status line arrived, unlike an answer cut after its head, for which keepAliveConnection
      // reports a status together with the error.
      assert.equal(reused.status, undefined);
      assert.equal(reused.error, 'ECONNRESET');
      const after = await connection.post('/companies', clientBody({ description: 'Dritte GmbH' }));
      assert.equal(after.status, 200, 'the fault cut once');
    } finally {
      connection.close();
    }
    const recorded = (await send(`${server.url}/__demo/requests`)).body.data as {
      path: string;
      status: number;
    }[];
    // The second creation was carried out although its sender saw an error, so sending it again
    // would have created the client twice.
    assert.deepEqual(
      recorded.filter((r) => r.path === '/rest/app/companies').map((r) => r.status),
      [200, 200, 200],
      'each was handled, the second without its answer',
    );
  });
});

describe('time-outs', () => {
  let server: RunningErpServer;
  before(async () => {
    // The short limits of 300 ms let the stalled requests below end well within their 5-second
    // test time-out.
    server = await startServer({ timeouts: { requestMs: 300, headersMs: 300, idleMs: 5000 } });
  });
  after(() => server.close());

  const head = (length: number) =>
    `POST /rest/app/auth HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  // The first head announces 80 bytes but just 24 follow, so the server waits for 56 more. The
  // second stops before the blank line that ends the headers, and the third opens a connection
  // without writing a byte.
  for (const [label, text] of [
    ['half a body', `${head(80)}{"username":"demo","pass`],
    ['half the headers', 'POST /rest/app/auth HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Ty'],
    ['nothing at all', ''],
  ] as const) {
    test(
      `a client that sends ${label} and stalls is answered 408 in JSON and dropped`,
      { timeout: 5000 },
      async () => {
        // exchangeRaw resolves when the server closes the connection, so getting an answer here
        // also proves that the client was dropped.
        const answer = readRawAnswer(await exchangeRaw(server.port, text));
        assert.equal(answer.status, 408);
        assert.match(answer.headers['content-type'], /^application\/json/);
        assert.equal(typeof answer.body.message, 'string');
      },
    );
  }

  test('a whole request is still served', async () => {
    assert.equal((await signIn(server, 'demo', 'demo')).status, 200);
  });
});

describe('compression', () => {
  let server: RunningErpServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('answers go compressed as the client accepts, Brotli first, and read the same', async () => {
    const { headers } = await client(server);
    // fetch decompresses the body but leaves the content-encoding header readable, so the encoding
    // and the content can be checked together.
    const read = async (acceptEncoding: string) => {
      const answer = await fetch(`${server.url}/rest/app/articles/all`, {
        headers: { ...headers, 'Accept-Encoding': acceptEncoding },
      });
      return {
        encoding: answer.headers.get('content-encoding'),
        body: (await answer.json()) as { data: unknown[] },
      };
    };
    // The uncompressed answer is the reference. It must hold data, or the comparisons below would
    // prove nothing.
    const plain = await read('identity');
    assert.equal(plain.encoding, null);
    assert.ok(plain.body.data.length > 0);
    // In the last row Brotli is named last and still chosen: the server's preference decides, not
    // the order of the list.
    for (const [accepted, sent] of [
      ['gzip', 'gzip'],
      ['br', 'br'],
      ['gzip, deflate, br', 'br'],
    ] as const) {
      const answer = await read(accepted);
      assert.equal(answer.encoding, sent, accepted);
      assert.deepEqual(answer.body, plain.body, accepted);
    }
  });

  test('a small answer and a refusal go as they are', async () => {
    // Without a token this gives a short 401, which stays uncompressed although the client accepts
    // Brotli.
    const answer = await fetch(`${server.url}/rest/app/mandants`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('content-encoding'), null);
    assert.equal(typeof ((await answer.json()) as { message: unknown }).message, 'string');
  });
});
