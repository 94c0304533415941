/*
 * Checks over HTTP who gets into the demo ERP and which data they then see: sign-in, bearer
 * tokens, their expiry and the choice of mandant. Most tests share one running server, while the
 * expiry tests start their own with a hand-moved clock. Successful sign-ins yield a client whose
 * requests carry the token, and refusals are provoked with hand-built requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import { base64, client, manualClock, send, signIn, startServer } from './support';

let server: RunningErpServer;
// The tests sharing this server only sign in and read, so none depends on what another left
// behind.
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('sign-in', () => {
  // Each row holds user name, employee number and number of tasks; the password equals the user
  // name. The last row covers a user without tasks, who must get 200 with an empty list, not an
  // error. `as const` keeps the rows as tuples, so each element has its own type.
  for (const [username, employeeId, taskCount] of [
    ['demo', 7, 2],
    ['solo', 8, 1],
    ['empty', 9, 0],
  ] as const) {
    test(`${username} signs in and reads its own record and tasks`, async () => {
      const answer = await signIn(server, username, username);
      assert.equal(answer.status, 200);
      assert.match(answer.body.access_token, /^\S{20,}$/);

      const api = await client(server, username);
      const info = await api.post('/connect/userinfo', {});
      assert.equal(info.status, 200);
      assert.equal(info.body.id, employeeId, 'the user record carries the employee number at top level');
      const tasks = await api.get(`/tasks/${username}`);
      assert.equal(tasks.status, 200);
      assert.equal(tasks.body.data.length, taskCount);
    });
  }

  test('every sign-in issues a different token', async () => {
    const [a, b] = await Promise.all([signIn(server, 'demo', 'demo'), signIn(server, 'demo', 'demo')]);
    assert.notEqual(a.body.access_token, b.body.access_token);
  });

  // The store encodes its own password and compares the text exactly: "demo" becomes "ZGVtbw==",
  // so neither the clear "demo" nor the encoded "Demo" matches. An unknown mandant is a 401 here,
  // but a 400 when named in the mandantID header.
  const refused: [string, Record<string, unknown>][] = [
    ['a wrong password', { username: 'demo', password: base64('Demo'), language: 'de', mandant_id: -1 }],
    ['an unknown user', { username: 'nobody', password: base64('nobody'), language: 'de', mandant_id: -1 }],
    [
      'the password in clear instead of Base64',
      { username: 'demo', password: 'demo', language: 'de', mandant_id: -1 },
    ],
    ['an empty password', { username: 'demo', password: '', language: 'en', mandant_id: -1 }],
    ['an unknown mandant', { username: 'demo', password: base64('demo'), language: 'de', mandant_id: 99 }],
  ];
  for (const [label, body] of refused) {
    test(`${label} is refused with 401 and a message`, async () => {
      const answer = await send(`${server.url}/rest/app/auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
      assert.notEqual(answer.body.message, '');
      assert.equal(answer.body.access_token, undefined);
    });
  }

  // All other fields are right, so only the quoted -1 can cause the refusal.
  test('a sign-in body of the wrong shape is refused with 400 naming the field', async () => {
    const answer = await send(`${server.url}/rest/app/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: base64('demo'), language: 'de', mandant_id: '-1' }),
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'mandant_id: expected number');
  });
});

describe('the token', () => {
  // Only the third value fits the pattern "Bearer" plus one word; it fails because the store holds
  // no such token. The others fail at the pattern itself.
  for (const [label, authorization] of [
    ['no Authorization header', undefined],
    ['an empty Authorization header', ''],
    ['a token that was never issued', 'Bearer not-a-token'],
    ['a token without "Bearer"', 'some-token'],
  ] as const) {
    test(`${label} is refused with 401`, async () => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', mandantID: '-1' };
      // Set only when defined, so that the first case really sends no such header.
      if (authorization !== undefined) headers.Authorization = authorization;
      const answer = await send(`${server.url}/rest/app/mandants`, { headers });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test("the tasks of another user are refused, whatever the name's characters", async () => {
    const api = await client(server, 'demo');
    // The encoded slash keeps a/b within one path segment, so the request still reaches the tasks
    // route and gets 403 rather than 404.
    for (const name of ['solo', 'some%20one', 'a%2Fb']) {
      const answer = await api.get(`/tasks/${name}`);
      assert.equal(answer.status, 403, name);
    }
  });
});

describe('a token with a time to live', () => {
  const clock = manualClock();
  let expiring: RunningErpServer;
  before(async () => {
    expiring = await startServer({ tokenTtlSeconds: 60, now: clock.now });
  });
  after(() => expiring.close());

  test('is accepted until its time is up, then refused with 401 and a message; a new sign-in works again', async () => {
    const api = await client(expiring, 'demo');
    // Steps are in seconds: at 59 the age is 59,000 ms, below the limit of 60,000. One more second
    // makes them equal, which already counts as expired.
    clock.advance(59);
    assert.equal((await api.get('/mandants')).status, 200);
    clock.advance(1);
    for (const answer of [await api.get('/mandants'), await api.post('/connect/userinfo', {})]) {
      assert.equal(answer.status, 401);
      assert.match(answer.contentType, /application\/json/);
      assert.match(answer.body.message, /expired/);
    }
    const fresh = await client(expiring, 'demo');
    assert.equal((await fresh.get('/mandants')).status, 200);
    assert.equal((await api.get('/mandants')).status, 401, 'the old token stays expired');
  });

  test('without the option a token never expires', async () => {
    const ageless = await startServer({ now: clock.now });
    // This server has no after hook, so the finally block closes it even when the assertion fails.
    try {
      const api = await client(ageless, 'demo');
      clock.advance(365 * 24 * 3600);
      assert.equal((await api.get('/mandants')).status, 200);
    } finally {
      await ageless.close();
    }
  });
});

describe('the mandantID header', () => {
  test('-1, no header and 1 give the first mandant; 2 gives its own data; an unknown one is refused', async () => {
    const api = await client(server, 'demo');
    const tasksWith = async (mandant: string | undefined) => {
      // Works on a copy, since deleting mandantID from api.headers itself would affect later uses.
      const headers: Record<string, string> = { ...api.headers };
      if (mandant === undefined) delete (headers as Record<string, string | undefined>).mandantID;
      else headers.mandantID = mandant;
      return send(`${server.url}/rest/app/tasks/demo`, { headers });
    };
    const first = await tasksWith('-1');
    assert.deepEqual((await tasksWith(undefined)).body, first.body);
    assert.deepEqual((await tasksWith('1')).body, first.body);
    const second = await tasksWith('2');
    assert.equal(second.status, 200);
    assert.notDeepEqual(second.body, first.body);
    assert.equal((await tasksWith('42')).status, 400);

    // The order matters too: the first mandant is the one used for -1 or a missing header.
    const mandants = await api.get('/mandants');
    assert.deepEqual(
      mandants.body.data.map((m: { id: number }) => m.id),
      [1, 2],
    );
  });
});
