/*
 * Follows what happens when the demo ERP answers 401 because a token has expired. The tests move
 * the ERP's clock, call the API, and then read the recorded requests to see how many sign-ins were
 * made and which calls were repeated. With a stored password the renewal goes unnoticed; without
 * one the calls wait until the sign-in sheet is answered or dismissed. Each test starts freshly
 * signed in, with no sheet open and the password stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { passwordStore } from './passwordStore';
import { SessionGlobals, updateSession } from './SessionGlobals';
import { signOut } from './session';
import { dismissSignInPrompt, signInFromPrompt, sessionRenewals, signInPrompt } from './sessionRenewal';
import { ApiError } from './ApiError';
import { getEmployees, getMandants, getObjects, postClient } from '../api/MasterDataApi';
import { setUpDemoErp, type RecordedRequest } from '../test-support/erpForTests';
import { installStartUpForTests } from '../test-support/startUpForTests';

// The demo ERP takes a token for a minute; the test moves its clock. With
// `isAgingEveryRead` each look at the clock is a minute later, so every token is
// expired by the time it is checked.
let at = Date.parse('2025-06-16T07:30:00.000Z');
let isAgingEveryRead = false;
const clock = () => {
  if (isAgingEveryRead) at += 61_000;
  return new Date(at);
};
const expireTokens = () => {
  // One second more than the 60 seconds a token lives, so every token issued before this is
  // expired.
  at += 61_000;
};

const erp = setUpDemoErp({ tokenTtlSeconds: 60, now: clock });
installStartUpForTests();

const auths = (requests: RecordedRequest[]) => requests.filter((r) => r.path === '/rest/app/auth');
const calls = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

beforeEach(async () => {
  isAgingEveryRead = false;
  dismissSignInPrompt();
  await erp.signIn('demo', 'demo');
  // The silent renewal signs in with this stored password; the tests of the sheet remove it again
  // to force the prompt.
  await passwordStore.save('demo');
});

describe('an expired token', () => {
  it('is renewed by one sign-in however many GETs meet it at once, and each GET goes once more', async () => {
    const renewals = jest.fn();
    const stop = sessionRenewals.subscribe(renewals);
    const oldToken = SessionGlobals.token;
    expireTokens();
    const [mandants, employees, sites] = await Promise.all([getMandants(), getEmployees(), getObjects()]);
    stop();
    expect(mandants.length).toBeGreaterThan(0);
    expect(employees.length).toBeGreaterThan(0);
    expect(sites.length).toBeGreaterThan(0);
    const requests = await erp.requests();
    expect(auths(requests)).toHaveLength(1);
    for (const path of [
      '/rest/app/mandants',
      '/rest/app/employees/mobileServiceActive',
      '/rest/app/objects',
    ]) {
      // Each GET is refused once with the old token and answered once with the new one, although
      // the three refusals led to a single sign-in.
      expect(calls(requests, path).map((r) => r.status)).toEqual([401, 200]);
    }
    expect(SessionGlobals.token).not.toBe(oldToken);
    expect(renewals).toHaveBeenCalledTimes(1);
    expect(signInPrompt.get()).toBeUndefined();
  });

  it('is renewed in the language and mandant of the session, and the GET goes again with both', async () => {
    await AsyncStorage.setItem('lang', 'it');
    updateSession({ mandantId: 2 });
    expireTokens();
    await getMandants();
    const requests = await erp.requests();
    const [auth] = auths(requests);
    // The two values come from different places: the language from the stored preference, the
    // mandant from the session record.
    expect(auth.body).toMatchObject({ username: 'demo', language: 'it', mandant_id: 2 });
    const repeated = calls(requests, '/rest/app/mandants')[1];
    expect(repeated.headers.mandantid).toBe('2');
    expect(repeated.status).toBe(200);
  });

  it('sends a GET again only once: a second 401 is the failure', async () => {
    // Even the token fetched by the renewal is expired when the repeated GET arrives, so that GET
    // meets a 401 too. Two GETs and one sign-in show that the second refusal starts no further
    // round.
    isAgingEveryRead = true;
    const failure = await getMandants().catch((error: unknown) => error);
    isAgingEveryRead = false;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'refused', status: 401 });
    const requests = await erp.requests();
    expect(calls(requests, '/rest/app/mandants')).toHaveLength(2);
    expect(auths(requests)).toHaveLength(1);
  });

  it('renews the session for a POST but does not send the POST again', async () => {
    expireTokens();
    const failure = await postClient({}).catch((error: unknown) => error);
    // The caller still gets the 401, although the session has been renewed by then; sending the
    // POST again is left to the caller.
    expect(failure).toMatchObject({ kind: 'refused', status: 401 });
    const requests = await erp.requests();
    expect(calls(requests, '/rest/app/companies').map((r) => r.status)).toEqual([401]);
    expect(auths(requests)).toHaveLength(1);
    // This GET goes through at the first try, which shows that the renewed token was already in
    // the session.
    await getMandants();
    expect(calls(await erp.requests(), '/rest/app/mandants').map((r) => r.status)).toEqual([200]);
  });

  it('without a stored password asks the sheet, and the GETs wait for its sign-in', async () => {
    await passwordStore.remove();
    expireTokens();
    const waiting = Promise.all([getMandants(), getEmployees()]);
    await waitFor(() => signInPrompt.get() !== undefined);
    expect(signInPrompt.get()).toEqual(expect.objectContaining({ username: 'demo' }));
    // No sign-in is tried without a password: the ERP sees none until the sheet is answered.
    expect(auths(await erp.requests())).toHaveLength(0);

    // A wrong password rejects towards the sheet only; the prompt stays open and the two GETs go
    // on waiting for the next try.
    await expect(signInFromPrompt('wrong')).rejects.toMatchObject({ kind: 'refused', status: 401 });
    expect(signInPrompt.get()).toBeDefined();
    await signInFromPrompt('demo');
    const [mandants] = await waiting;
    expect(mandants.length).toBeGreaterThan(0);
    expect(signInPrompt.get()).toBeUndefined();
    expect(await passwordStore.read()).toBe('demo');
    const requests = await erp.requests();
    expect(calls(requests, '/rest/app/mandants').map((r) => r.status)).toEqual([401, 200]);
    // The 401 is the wrong password and the 200 the right one; both waiting GETs shared that one
    // successful sign-in.
    expect(auths(requests).map((r) => r.status)).toEqual([401, 200]);
  });

  it.each([
    ['put off', () => dismissSignInPrompt()],
    [
      'followed by a sign-out',
      () =>
        signOut(
          () => undefined,
          async () => undefined,
        ),
    ],
  ])('a sheet that is %s lets the waiting GET fail with its 401', async (_case, close) => {
    await passwordStore.remove();
    expireTokens();
    // The failure is caught right here, because the GET rejects while the test is busy elsewhere
    // and would otherwise count as an unhandled rejection.
    const waiting = getMandants().catch((error: unknown) => error);
    // The sheet must be open before it is closed, or there would be no waiting prompt for `close`
    // to end.
    await waitFor(() => signInPrompt.get() !== undefined);
    close();
    expect(await waiting).toMatchObject({ kind: 'refused', status: 401 });
    // A single request shows that the GET was not repeated once the sheet had gone.
    expect(calls(await erp.requests(), '/rest/app/mandants')).toHaveLength(1);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    // With 5 ms between looks this gives up after about one second, so a prompt that fails to
    // appear ends in a clear error.
    if (tries > 200) throw new Error('the condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
