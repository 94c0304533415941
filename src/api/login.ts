import { requestAnswer } from './requestData';
import { record, text } from './shape';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { ApiError } from '../session/ApiError';
import { base64Utf8 } from '../session/base64';
import { rememberSecret } from '../session/log';
import { RequestBuilder } from '../session/RequestBuilder';
import { SessionGlobals, updateSession } from '../session/SessionGlobals';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';

const basePath = '/rest/app';

const authAnswer = record({ access_token: text, message: text });

async function chooseLanguage(language?: string): Promise<string> {
  if (language) return language;
  const stored = await storage.read(StorageKeys.lang);
  return stored ? stored : getDeviceLanguage();
}

function wrongCredentials(status: number, serverMessage?: string | null): ApiError {
  return new ApiError('refused', serverMessage || 'wrong user name or password', {
    status,
    serverMessage: serverMessage || undefined,
  });
}

/** Whether a sign-in failed because the server refused the credentials (not because it was unreachable). */
export function isWrongCredentials(error: unknown): boolean {
  return (
    error instanceof ApiError && error.kind === 'refused' && (error.status === 200 || error.status === 401)
  );
}

/**
 * Signs in to the ERP and yields the Authorization value, "Bearer " and the
 * access token. Language and mandant are optional: the stored language (or the
 * device's) and the session's mandant are used when none is given. The request
 * waits the session's sign-in time-out at most.
 */
export async function login(
  username: string,
  password: string,
  language?: string,
  mandant?: number,
): Promise<string> {
  const encoded = base64Utf8(password ?? '');
  rememberSecret(password);
  rememberSecret(encoded);
  const body = {
    username,
    password: encoded,
    language: await chooseLanguage(language),
    mandant_id: mandant !== undefined && mandant !== 0 ? mandant : SessionGlobals.mandantId,
  };
  updateSession({
    username,
    baseUrl: SessionGlobals.baseUrl.includes(basePath)
      ? SessionGlobals.baseUrl
      : SessionGlobals.baseUrl + basePath,
  });
  const { status, data } = await requestAnswer('/auth', RequestBuilder.createPostRequestOptions(body), {
    schema: authAnswer,
    wholeBody: true,
    readStatuses: [401],
    timeoutMs: SessionGlobals.requestTimeOut,
  });
  if (data.message) throw wrongCredentials(status, data.message);
  // A refusal without a message, or an acceptance without a token, is still a refusal:
  // the session must never carry "Bearer undefined".
  if (status === 401 || !data.access_token) throw wrongCredentials(status);
  AnalyticsTracker.trackEvent('Login', { username });
  return `Bearer ${data.access_token}`;
}
