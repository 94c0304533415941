/*
 * Pins when the app may start on the last noted sign-in, and what such a start puts in the
 * session. The first test judges records against a fixed clock; the second stores a record and
 * runs the start itself, then looks at the shared session state it leaves behind.
 */
import { mayStartWithoutSignal, startWithoutSignal } from './session';
import { SessionGlobals } from './SessionGlobals';
import { storage } from './storage';
import type { LastSignIn } from './storedRecords';
import { sessionWithoutSignal } from './withoutSignal';

const hourMs = 3600_000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const now = Date.UTC(2026, 11, 25, 9, 42);
const last: LastSignIn = {
  username: 'demo',
  address: 'http://erp/rest/app',
  mandantId: 1,
  at: now - 2 * hourMs,
};

describe('a start without signal', () => {
  it.each<[string, LastSignIn | undefined, { username: string; address: string } | undefined, boolean]>([
    ['a sign-in of 2 hours ago, at start', last, undefined, true],
    ['a sign-in of 23 hours ago', { ...last, at: now - 23 * hourMs }, undefined, true],
    ['a sign-in of 25 hours ago', { ...last, at: now - 25 * hourMs }, undefined, false],
    ['a sign-in from the future (a clock that jumped)', { ...last, at: now + hourMs }, undefined, false],
    ['no sign-in noted', undefined, undefined, false],
    ['the same user at the same ERP, typed', last, { username: 'demo', address: 'http://erp/' }, true],
    ['another user, typed', last, { username: 'solo', address: 'http://erp' }, false],
    ['the same user at another ERP, typed', last, { username: 'demo', address: 'http://other' }, false],
  ])('%s: %s', (_case, record, typed, expected) => {
    expect(mayStartWithoutSignal(record, now, typed)).toBe(expected);
  });

  it('takes the noted user, ERP and mandant, with no token, and the work type last opened', async () => {
    const workType = { description: 'Heizung', params: { SERIALNR_DEPLOYMENT_REQUEST: '12' }, single: false };
    // The start is handed no time, so the record's age is taken from the real clock, not from the
    // fixed `now`.
    await storage.write('lastSignIn', { ...last, at: Date.now() - hourMs, workType });
    const started = await startWithoutSignal();
    expect(started).toEqual({ username: 'demo', workType });
    expect(SessionGlobals).toMatchObject({
      username: 'demo',
      baseUrl: 'http://erp/rest/app',
      mandantId: 1,
      token: '',
    });
    expect(sessionWithoutSignal.get()).toEqual(started);
  });
});
