/*
 * Runs `signInWhenBack` against the demo ERP from a session started without signal. The set-up
 * signs in for real first, because `startWithoutSignal` needs a recent noted sign-in to start
 * from, and then checks that the start left the token empty.
 */
import { passwordStore } from './passwordStore';
import { signIn, startWithoutSignal } from './session';
import { SessionGlobals } from './SessionGlobals';
import { dismissSignInPrompt, signInFromPrompt, signInPrompt, signInWhenBack } from './sessionRenewal';
import { sessionWithoutSignal } from './withoutSignal';
import { setUpDemoErp } from '../test-support/erpForTests';

const erp = setUpDemoErp();

const options = { getMandants: false, getUserInfo: false };

beforeEach(async () => {
  dismissSignInPrompt();
  await signIn({ address: erp.url, username: 'demo', password: 'demo' }, options);
  expect(await startWithoutSignal()).toBeDefined();
  expect(SessionGlobals.token).toBe('');
});

describe('the link back after a start without signal', () => {
  it('signs in without a word with the stored password (phones)', async () => {
    expect(await signInWhenBack()).toBe(true);
    expect(SessionGlobals.token).toMatch(/^Bearer /);
    expect(signInPrompt.get()).toBeUndefined();
  });

  it('asks with the sign-in sheet when no password is kept (the browser), and takes its sign-in', async () => {
    await passwordStore.remove();
    const signedIn = signInWhenBack();
    // The sign-in is not awaited yet, since it settles only once the sheet is answered; this zero
    // time-out lets its pending asynchronous steps run so that the prompt is up before it is
    // looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signInPrompt.get()).toEqual(expect.objectContaining({ username: 'demo' }));
    await signInFromPrompt('demo');
    expect(await signedIn).toBe(true);
    expect(SessionGlobals.token).toMatch(/^Bearer /);
  });

  it('does nothing in a session that has a token', async () => {
    // A full sign-in clears the session without signal, which leaves `signInWhenBack` nothing to
    // do and makes it yield false.
    await signIn({ address: erp.url, username: 'demo', password: 'demo' }, options);
    expect(sessionWithoutSignal.get()).toBeUndefined();
    expect(await signInWhenBack()).toBe(false);
  });
});
