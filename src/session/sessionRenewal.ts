import { logDebug, logError } from './log';
import { passwordStore } from './passwordStore';
import { SessionGlobals, updateSession } from './SessionGlobals';
import { storage } from './storage';
import { sessionWithoutSignal } from './withoutSignal';
import { StorageKeys } from './storageKeys';
import { login } from '../api/login';
import { setSessionRenewal } from '../api/requestData';
import { createStore, type ReadableStore } from '../store/createStore';

// A token the ERP no longer takes (401 on a request after the sign-in) is
// renewed here: first without a word, with the stored password, in the
// session's language and mandant; when that is not possible (no password
// after a reload in the browser, a changed password, no answer), the shell's
// sign-in sheet is asked to open over the current screen. However many
// requests fail at once, one sign-in runs. The root installs it at start
// (`installSessionRenewal`); until then a 401 is reported as it came.

/** What the sign-in sheet shows while it is open. */
export type SignInPrompt = { readonly username: string };

type OpenPrompt = SignInPrompt & { settle: (isSignedIn: boolean) => void; settled: Promise<boolean> };

let silentSignIn: Promise<boolean> | undefined;
const prompt = createStore<OpenPrompt | undefined>(undefined);
const renewals = createStore(0);

/** The sign-in the sheet asks for, or undefined while none is needed; it changes as the sheet opens and closes. */
export const signInPrompt: ReadableStore<SignInPrompt | undefined> = prompt;

/** How many expired tokens were replaced by new ones in this run: it changes after every renewal. */
export const sessionRenewals: ReadableStore<number> = renewals;

/** Signs in as the session's user, in its language and mandant, and takes the new token. */
async function signInAs(password: string): Promise<void> {
  const language = (await storage.read(StorageKeys.lang).catch(() => undefined)) || undefined;
  const token = await login(SessionGlobals.username, password, language, SessionGlobals.mandantId);
  // Signed out meanwhile: the token stays empty (a session started without signal has none yet).
  if (SessionGlobals.token === '' && !sessionWithoutSignal.get())
    throw new Error('signed out during the sign-in');
  updateSession({ token });
  renewals.set((count) => count + 1);
}

async function signInSilently(): Promise<boolean> {
  const password = await passwordStore.read().catch(() => null);
  if (!password) return false;
  try {
    await signInAs(password);
    return true;
  } catch (failure) {
    logDebug('session: the silent sign-in failed', failure);
    return false;
  }
}

function openPrompt(): OpenPrompt {
  const open = prompt.get();
  if (open) return open;
  let settle: (isSignedIn: boolean) => void = () => undefined;
  const settled = new Promise<boolean>((resolve) => (settle = resolve));
  const opened = { username: SessionGlobals.username, settle, settled };
  // A listener may close it at once; the requests still wait on this one.
  prompt.set(opened);
  return opened;
}

function closePrompt(isSignedIn: boolean): void {
  const open = prompt.get();
  if (!open) return;
  prompt.set(undefined);
  open.settle(isSignedIn);
}

/**
 * What a request that was refused with 401 waits for: yields whether a new
 * token is in place. A request sent with a token that has been replaced since
 * finds it at once. With `mayWaitForSheet`, a request whose token could not be
 * renewed silently waits for the sheet's sign-in (false when it is put off or
 * the technician signs out); without it, it is told at once.
 */
export async function renewExpiredSession(expiredToken: string, mayWaitForSheet: boolean): Promise<boolean> {
  if (SessionGlobals.token === '') return false;
  if (SessionGlobals.token !== expiredToken) return true;
  if (!prompt.get()) {
    silentSignIn ??= signInSilently().finally(() => {
      silentSignIn = undefined;
    });
    if (await silentSignIn) return true;
    if (SessionGlobals.token === '') return false;
    if (SessionGlobals.token !== expiredToken) return true;
  }
  const open = openPrompt();
  return mayWaitForSheet ? open.settled : false;
}

/**
 * The sheet's sign-in with the password the technician typed. Rejects with the
 * sign-in's failure and leaves the sheet open; on success the password is kept
 * in the password store, so that the next renewal needs no sheet, and the
 * requests that waited go again.
 */
export async function signInFromPrompt(password: string): Promise<void> {
  await signInAs(password);
  await passwordStore.save(password).catch((error: unknown) => logError('session: password not kept', error));
  closePrompt(true);
}

/**
 * The link is back while the session runs without signal: on phones the
 * stored password signs in again without a word; the browser, which keeps no
 * password, asks with the sign-in sheet. Yields whether a token is in place.
 */
export async function signInWhenBack(): Promise<boolean> {
  if (!sessionWithoutSignal.get()) return false;
  if (!prompt.get()) {
    silentSignIn ??= signInSilently().finally(() => {
      silentSignIn = undefined;
    });
    if (await silentSignIn) return true;
  }
  return openPrompt().settled;
}

/** The technician puts the sign-in off (or signs out): the requests that waited fail with their 401. */
export function dismissSignInPrompt(): void {
  closePrompt(false);
}

/** Has the wire renew an expired token before it reports the 401 (installed by the root at start); yields the undoing. */
export function installSessionRenewal(): () => void {
  setSessionRenewal(renewExpiredSession);
  return () => setSessionRenewal(undefined);
}
