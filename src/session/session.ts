import { forgetSecrets, logDebug, logError } from './log';
import { passwordStore } from './passwordStore';
import { SessionGlobals, updateSession } from './SessionGlobals';
import { dismissSignInPrompt } from './sessionRenewal';
import { storage, StorageError } from './storage';
import { StorageKeys } from './storageKeys';
import { isApiError } from './ApiError';
import type { KeptWorkType, LastSignIn } from './storedRecords';
import { keptOwner } from '../api/keptOwner';
import { login } from '../api/login';
import { forgetPrefetchedTasks, getMandants, getUserInfo, prefetchTasks } from '../api/MasterDataApi';
import { AppConfig } from '../config';
import { noteWithoutSignal, sessionWithoutSignal, type SessionWithoutSignal } from './withoutSignal';

// The session operations: sign in, sign in again with another language or
// mandant, sign out. They are the only writers of the session record besides
// the sign-in request itself; screens call them and never change the record.

export type Credentials = { address: string; username: string; password: string };

export type SignInOptions = {
  /** Whether the mandant chosen in an earlier session is restored when the server still offers it. */
  getMandants: boolean;
  /** Whether the user information is fetched and stored for the job lists. */
  getUserInfo: boolean;
  /** The sign-in request; the ERP's unless the screen is given another. */
  login?: typeof login;
};

/** The address as the requests need it: no surrounding blanks, no trailing slash. */
function serviceAddress(typed: string): string {
  return typed.trim().replace(/\/+$/, '');
}

/**
 * Signs in with the ERP's token, then puts back the mandant of an earlier
 * session when the server still offers it: the second sign-in with that
 * mandant runs beside the mandants' request, and its token is taken only when
 * the mandant is offered. The session follows the mandant only after that
 * second sign-in has succeeded.
 */
async function restoreMandant(
  credentials: Credentials,
  stored: number | undefined,
  signInRequest: typeof login,
): Promise<void> {
  if (stored === undefined || stored === -1) {
    // Nothing to restore: the mandants are asked for as ever, off the critical path.
    getMandants().catch((failure) => logDebug('sign-in: mandants not loaded', failure));
    return;
  }
  const [mandants, token] = await Promise.all([
    getMandants().catch((failure) => {
      logDebug('sign-in: mandants not loaded', failure);
      return [];
    }),
    signInRequest(credentials.username, credentials.password, undefined, stored).catch((failure) => {
      logDebug('sign-in: second sign-in with the stored mandant failed', failure);
      return undefined;
    }),
  ]);
  if (token && mandants.some((mandant) => mandant.id === stored)) updateSession({ mandantId: stored, token });
}

let userInfoStored: Promise<void> = Promise.resolve();
let isUserInfoStoring = false;

function trackUserInfo(storing: Promise<void>): Promise<void> {
  isUserInfoStoring = true;
  const tracked = storing.finally(() => {
    if (userInfoStored === tracked) isUserInfoStoring = false;
  });
  userInfoStored = tracked;
  return tracked;
}

/** Whether the user information of the latest sign-in is still being fetched and stored. */
export function isUserInfoPending(): boolean {
  return isUserInfoStoring;
}

/**
 * Settles once the user information of the latest sign-in is stored (or could
 * not be): the job lists read it to place the requests made on this device.
 */
export function whenUserInfoStored(): Promise<void> {
  return userInfoStored;
}

async function storeUserInfo(): Promise<void> {
  try {
    await storage.write(StorageKeys.userinfo, await getUserInfo());
  } catch (failure) {
    logDebug('sign-in: user information not stored', failure);
  }
}

/**
 * The whole sign-in: the address is stored as typed, the token taken, the
 * credentials stored and the earlier mandant restored. Then the user
 * information and the user's tasks are asked for side by side, and the sign-in
 * resolves without waiting for them: the task selection takes the tasks'
 * answer, the job lists wait for the user information. Rejects with the
 * sign-in's `ApiError`, or with a `StorageError` when the credentials could
 * not be stored.
 */
export async function signIn(credentials: Credentials, options: SignInOptions): Promise<void> {
  const { address, username, password } = credentials;
  const signInRequest = options.login ?? login;
  const storedMandant = options.getMandants
    ? storage.read(StorageKeys.mandantId)
    : Promise.resolve(undefined);
  const addressStored = storage.write(StorageKeys.url, address);
  addressStored.catch(() => undefined);
  updateSession({ baseUrl: serviceAddress(address) });
  updateSession({ token: await signInRequest(username, password) });
  const credentialsStored = Promise.all([
    addressStored,
    storage.write(StorageKeys.username, username),
    passwordStore.save(password).catch((cause: unknown) => {
      const error = new StorageError('password', cause);
      logError(error);
      throw error;
    }),
  ]);
  credentialsStored.catch(() => undefined);
  if (options.getMandants) await restoreMandant(credentials, await storedMandant, signInRequest);
  rememberSignIn();
  prefetchTasks();
  if (options.getUserInfo) trackUserInfo(storeUserInfo());
  await credentialsStored;
}

/** A mandant chosen in the settings: it goes with every later request at once. */
export function chooseMandant(mandantId: number): void {
  updateSession({ mandantId });
}

export type SignInAgainChoice = { language: string; mandant: number };

/**
 * Signs in again with the stored credentials so that the server session follows
 * a new language or mandant. On failure the old token stays; yields whether it worked.
 */
export async function signInAgain({ language, mandant }: SignInAgainChoice): Promise<boolean> {
  try {
    const username = (await storage.read(StorageKeys.username)) ?? SessionGlobals.username;
    const password = (await passwordStore.read()) ?? '';
    updateSession({ token: await login(username, password, language, mandant) });
    await trackUserInfo(storeUserInfo());
    return true;
  } catch (error) {
    logDebug('re-sign-in failed; the old token stays', error);
    return false;
  }
}

/**
 * Forgets the session: the token first, so no later request carries it; then
 * the stored credentials and preferences; then the caller returns to the sign-in.
 * Address, mandant, caches and the current task stay as they are; what was
 * kept for working without signal goes (`forgetKept`, the kept data's owner).
 */
export function signOut(returnToSignIn: () => void, forgetKept: (owner: string) => Promise<void>): void {
  const owner = keptOwner();
  updateSession({ token: '' });
  noteWithoutSignal(undefined);
  dismissSignInPrompt();
  forgetPrefetchedTasks();
  forgetSecrets();
  const removals: (() => Promise<void>)[] = [
    () => storage.remove(StorageKeys.mandantId),
    () => storage.remove(StorageKeys.lang),
    () => storage.remove(StorageKeys.username),
    () => passwordStore.remove(),
    () => storage.remove(StorageKeys.limit),
    () => storage.remove(StorageKeys.theme),
    () => storage.remove(StorageKeys.limitMaterialDDT),
    () => storage.remove(StorageKeys.lastSignIn),
    () => forgetKept(owner),
  ];
  for (const remove of removals) {
    remove().catch((error) => logError('sign-out: a stored value could not be removed', error));
  }
  returnToSignIn();
}

/** The sign-in screen's own time-out, when it gives one. */
export function setSignInTimeout(timeoutInMs: number): void {
  updateSession({ requestTimeOut: timeoutInMs });
}

/** Notes the sign-in that just succeeded, keeping the work type of an earlier one of the same user and ERP. */
function rememberSignIn(): void {
  noteWithoutSignal(undefined);
  const { username, baseUrl: address, mandantId } = SessionGlobals;
  const noted = storage.withLock(StorageKeys.lastSignIn, async () => {
    const earlier = await storage.read(StorageKeys.lastSignIn);
    const isSameUser = earlier?.username === username && earlier.address === address;
    const record: LastSignIn = { username, address, mandantId, at: Date.now() };
    if (isSameUser && earlier.workType) record.workType = earlier.workType;
    await storage.write(StorageKeys.lastSignIn, record);
  });
  noted.catch((error) => logDebug('sign-in: not noted for a start without signal', error));
}

/** Notes the work type the technician opened, so that a start without signal opens its lists. */
export function rememberWorkType(workType: KeptWorkType): Promise<void> {
  return storage
    .withLock(StorageKeys.lastSignIn, async () => {
      const earlier = await storage.read(StorageKeys.lastSignIn);
      if (!earlier || earlier.username !== SessionGlobals.username) return;
      await storage.write(StorageKeys.lastSignIn, { ...earlier, workType });
    })
    .catch((error) => logDebug('work type not noted for a start without signal', error));
}

const hourMs = 60 * 60 * 1000;

/**
 * Whether the app may start on the kept data of this sign-in at `now`: it is
 * from the last hours the configuration allows (a sign-in that seems to come
 * from the future, after a clock jump, does not count) and, when the sign-in
 * form names a user and address, of that user at that ERP.
 */
export function mayStartWithoutSignal(
  last: LastSignIn | undefined,
  now: number,
  typed?: { username: string; address: string },
): last is LastSignIn {
  if (!last) return false;
  const age = now - last.at;
  if (age < 0 || age > AppConfig.offlineSignInMaxAgeHours * hourMs) return false;
  if (!typed) return true;
  const typedAddress = serviceAddress(typed.address);
  return (
    typed.username === last.username &&
    (last.address === typedAddress || last.address === `${typedAddress}/rest/app`)
  );
}

/**
 * Starts the session without signal on the last sign-in, when the rule allows
 * it: its user, ERP and mandant, and no token; the job lists then show what is
 * kept. Yields the session, or undefined when the sign-in screen stays.
 */
export async function startWithoutSignal(typed?: {
  username: string;
  address: string;
}): Promise<SessionWithoutSignal | undefined> {
  // Under the note's lock: a sign-in still being noted is read as noted.
  const last = await storage.withLock(StorageKeys.lastSignIn, () => storage.read(StorageKeys.lastSignIn));
  if (!mayStartWithoutSignal(last, Date.now(), typed)) return undefined;
  updateSession({ baseUrl: last.address, username: last.username, mandantId: last.mandantId, token: '' });
  const started = { username: last.username, workType: last.workType };
  noteWithoutSignal(started);
  return started;
}

/** Whether a sign-in failed for want of an answer, after which a start without signal may follow. */
export function isUnanswered(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'network';
}

/** A sign-in once the link was back ended the session without signal: it is noted as any sign-in. */
export function endSessionWithoutSignal(): void {
  if (!sessionWithoutSignal.get()) return;
  rememberSignIn();
  trackUserInfo(storeUserInfo());
}
