import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '../session/ApiError';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { base64Utf8 } from '../session/base64';
import { logError } from '../session/log';
import { RequestBuilder } from '../session/RequestBuilder';
import { SessionGlobals } from '../session/SessionGlobals';
import { StorageKeys } from '../session/storageKeys';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';

const basePath = '/rest/app';

async function chooseLanguage(language?: string): Promise<string> {
  if (language) return language;
  const stored = await AsyncStorage.getItem(StorageKeys.lang);
  return stored ? stored : getDeviceLanguage();
}

function wrongCredentials(status: number, serverMessage?: string): ApiError {
  return new ApiError('refused', serverMessage ?? 'wrong user name or password', { status, serverMessage });
}

/** Whether a sign-in failed because the server refused the credentials (not because it was unreachable). */
export function isWrongCredentials(error: unknown): boolean {
  return (
    error instanceof ApiError && error.kind === 'refused' && (error.status === 200 || error.status === 401)
  );
}

async function signIn(
  username: string,
  password: string,
  language?: string,
  mandant?: number,
): Promise<string> {
  const body = {
    username,
    password: base64Utf8(password ?? ''),
    language: await chooseLanguage(language),
    mandant_id: mandant !== undefined && mandant !== 0 ? mandant : SessionGlobals.mandantId,
  };
  SessionGlobals.username = username;
  if (!SessionGlobals.baseUrl.includes(basePath)) SessionGlobals.baseUrl += basePath;

  let response: Response;
  try {
    response = await fetch(`${SessionGlobals.baseUrl}/auth`, RequestBuilder.createPostRequestOptions(body));
  } catch (cause) {
    throw new ApiError('network', `sign-in: no answer (${(cause as Error)?.message ?? cause})`);
  }
  if (response.status !== 200 && response.status !== 401) {
    throw new ApiError('refused', response.statusText || `status ${response.status}`, {
      status: response.status,
    });
  }
  let answer: { access_token?: unknown; message?: unknown };
  try {
    answer = (await response.json()) ?? {};
  } catch {
    throw new ApiError('notJson', `sign-in: the answer is not JSON (status ${response.status})`, {
      status: response.status,
    });
  }
  if (typeof answer.message === 'string' && answer.message !== '') {
    throw wrongCredentials(response.status, answer.message);
  }
  // A refusal without a message, or an acceptance without a token, is still a refusal:
  // the session must never carry "Bearer undefined".
  if (response.status === 401 || typeof answer.access_token !== 'string' || answer.access_token === '') {
    throw wrongCredentials(response.status);
  }
  AnalyticsTracker.trackEvent('Login', { username });
  return `Bearer ${answer.access_token}`;
}

/**
 * Signs in to the ERP and yields the Authorization value, "Bearer " and the
 * access token. Language and mandant are optional: the stored language (or the
 * device's) and the session's mandant are used when none is given.
 */
export async function login(
  username: string,
  password: string,
  language?: string,
  mandant?: number,
): Promise<string> {
  try {
    return await signIn(username, password, language, mandant);
  } catch (error) {
    logError('Login error', error);
    throw error;
  }
}
