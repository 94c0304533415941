import { passwordStore } from '../session/passwordStore';
import { login } from '../api/login';
import { logDebug } from '../session/log';
import { SessionGlobals } from '../session/SessionGlobals';

export type ResignInChoice = { language: string; mandant: number | undefined };

/**
 * Signs in again with the stored credentials so the server session follows a
 * new language or mandant. On failure the old token stays; yields whether it worked.
 */
export async function resignIn(username: string, { language, mandant }: ResignInChoice): Promise<boolean> {
  try {
    const password = (await passwordStore.read()) ?? '';
    SessionGlobals.token = await login(username, password, language, mandant ?? -1);
    return true;
  } catch (error) {
    logDebug('re-sign-in failed; the old token stays', error);
    return false;
  }
}
