/*
 * Exercises sign-in over real HTTP requests to a canned server, checking both what goes out and
 * what comes back. A test sets `canned.answer`, calls `login`, then looks at `canned.received`,
 * the yielded value or the caught `ApiError`. `SessionGlobals` and `AsyncStorage` are shared state
 * that `login` reads, and it also writes the user name and base address to the session, so both
 * are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '../session/ApiError';
import { setUpCannedServer } from '../test-support/cannedServer';
import { isWrongCredentials, login } from './login';
import { SessionGlobals, updateSession } from '../session/SessionGlobals';

const canned = setUpCannedServer();

// The address has to be reset because `login` itself extends it with `/rest/app`, and some tests
// replace it.
beforeEach(async () => {
  await AsyncStorage.clear();
  updateSession({ baseUrl: canned.origin });
  updateSession({ token: '' });
  updateSession({ mandantId: -1 });
});

describe('login', () => {
  // The ß takes two bytes in UTF-8 (C3 9F), so an encoding made from single-byte characters would
  // give another text. Comparing the serialized body also pins the order of the fields, which
  // `toEqual` would ignore.
  it('yields the bearer value and sends the body in order, the password in Base64 of its UTF-8', async () => {
    canned.answer = { status: 200, body: '{"access_token":"t0k3n"}' };
    await expect(login('mario', 'Straße', 'it', 2)).resolves.toBe('Bearer t0k3n');
    expect(canned.received[0].url).toBe('/rest/app/auth');
    expect(JSON.stringify(canned.received[0].body)).toBe(
      '{"username":"mario","password":"U3RyYcOfZQ==","language":"it","mandant_id":2}',
    );
    expect(SessionGlobals.username).toBe('mario');
  });

  it('appends /rest/app once and keeps an address that already holds it', async () => {
    canned.answer = { status: 200, body: '{"access_token":"a"}' };
    await login('u', 'p');
    await login('u', 'p');
    expect(SessionGlobals.baseUrl).toBe(`${canned.origin}/rest/app`);
    // This address already contains `/rest/app`, so `login` leaves it alone and the path becomes
    // `/rest/app/v2/auth`.
    updateSession({ baseUrl: `${canned.origin}/rest/app/v2` });
    await login('u', 'p');
    expect(canned.received.map((r) => r.url)).toEqual([
      '/rest/app/auth',
      '/rest/app/auth',
      '/rest/app/v2/auth',
    ]);
  });

  it('takes the stored language and the session mandant when none is given, and sends an empty password as empty', async () => {
    canned.answer = { status: 200, body: '{"access_token":"a"}' };
    await AsyncStorage.setItem('lang', 'en');
    updateSession({ token: 'Bearer old' });
    // Mandant 0 counts as none given, so the session's -1 from `beforeEach` is sent.
    await login('u', '', undefined, 0);
    expect(canned.received[0].body).toEqual({ username: 'u', password: '', language: 'en', mandant_id: -1 });
    expect(canned.received[0].headers.authorization).toBe('Bearer old');
    expect(canned.received[0].headers.mandantid).toBe('-1');
  });

  // Columns: case, answer, expected server message, and whether it counts as wrong credentials. A
  // message refuses the sign-in even beside a token; a 500 is also of kind `refused`, but its
  // status is neither 200 nor 401.
  it.each([
    [
      'a 401 with a message',
      { status: 401, body: '{"message":"Benutzer unbekannt"}' },
      'Benutzer unbekannt',
      true,
    ],
    ['a 401 without a message', { status: 401, body: '{}' }, undefined, true],
    ['a 200 without a token', { status: 200, body: '{}' }, undefined, true],
    ['a 200 with an empty token', { status: 200, body: '{"access_token":""}' }, undefined, true],
    [
      'a 200 with a message',
      { status: 200, body: '{"message":"Lizenz abgelaufen","access_token":"x"}' },
      'Lizenz abgelaufen',
      true,
    ],
    ['a 500', { status: 500, body: '{"message":"down"}' }, 'down', false],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, undefined, false],
  ])('fails on %s', async (_case, answer, serverMessage, wrongCredentials) => {
    canned.answer = answer;
    const failure = await login('u', 'secret-pw').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).serverMessage).toBe(serverMessage);
    expect(isWrongCredentials(failure)).toBe(wrongCredentials);
    // Neither the plain password nor its Base64 form may reach the error text.
    expect(String((failure as Error).message)).not.toMatch(/secret-pw|c2VjcmV0LXB3|Bearer/);
  });

  it('gives up after the sign-in time-out when the server accepts and never answers', async () => {
    canned.answer = { status: 200, body: '', behaviour: 'silent' };
    updateSession({ requestTimeOut: 300 });
    const failure = (await login('u', 'p').catch((error: unknown) => error)) as ApiError;
    // `beforeEach` does not touch the time-out, so it is set back here; the caught failure above
    // makes sure this line is reached.
    updateSession({ requestTimeOut: 5000 });
    expect(failure).toMatchObject({ kind: 'network', isTimeout: true });
    expect(failure.message).toMatch(/time-out/);
    expect(isWrongCredentials(failure)).toBe(false);
  });

  it('fails as unreachable when nothing answers', async () => {
    updateSession({ baseUrl: 'http://127.0.0.1:9' });
    const failure = await login('u', 'p').catch((error: unknown) => error);
    expect((failure as ApiError).kind).toBe('network');
    expect(isWrongCredentials(failure)).toBe(false);
  });
});
