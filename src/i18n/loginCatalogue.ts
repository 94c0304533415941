/*
 * Serves the sign-in form with texts that depend on neither LanguageContext nor the large
 * application catalogues. There is no hook: the caller passes the language code, and the getter
 * returns the matching constant. This lets the form be drawn before an application catalogue is
 * there.
 */
import { chooseByLanguage } from './chooseByLanguage';

/** The sign-in form's own small catalogue, chosen by the same rule as the application's. */
export type LoginCatalogue = {
  /**
   * Holds the code of the set actually chosen, which may differ from the one asked for: "fr" gives
   * "en".
   */
  readonly ID: string;
  readonly USERNAME: string;
  readonly PASSWORD: string;
  readonly ERROR_SERVER_NOT_REACHABLE: string;
  readonly ERROR_WRONG_USERNAME_OR_PASSWORD: string;
  /**
   * For a sign-in that succeeded while saving its data failed, so it must not be shown as a
   * refused sign-in.
   */
  readonly ERROR_CREDENTIALS_NOT_STORED: string;
  readonly SERVER: string;
  readonly SIGN_IN: string;
  readonly SHOW_PASSWORD: string;
  readonly HIDE_PASSWORD: string;
};

const loginDe: LoginCatalogue = {
  ID: 'de',
  USERNAME: 'Benutzername',
  PASSWORD: 'Password',
  ERROR_SERVER_NOT_REACHABLE: 'Verbindung zum Server nicht möglich',
  ERROR_WRONG_USERNAME_OR_PASSWORD: 'Benutzername oder Passwort ist falsch',
  ERROR_CREDENTIALS_NOT_STORED:
    'Anmeldung erfolgreich, aber die Zugangsdaten konnten auf diesem Gerät nicht gespeichert werden',
  SERVER: 'Serveradresse',
  SIGN_IN: 'Anmelden',
  SHOW_PASSWORD: 'Passwort anzeigen',
  HIDE_PASSWORD: 'Passwort verbergen',
};

const loginEn: LoginCatalogue = {
  ID: 'en',
  USERNAME: 'Username',
  PASSWORD: 'Password',
  ERROR_SERVER_NOT_REACHABLE: 'Server not reachable',
  ERROR_WRONG_USERNAME_OR_PASSWORD: 'Wrong username or password',
  ERROR_CREDENTIALS_NOT_STORED: 'Signed in, but the sign-in data could not be saved on this device',
  SERVER: 'Server address',
  SIGN_IN: 'Sign in',
  SHOW_PASSWORD: 'Show password',
  HIDE_PASSWORD: 'Hide password',
};

const loginIt: LoginCatalogue = {
  ID: 'it',
  USERNAME: 'Nome utente',
  PASSWORD: 'Password',
  ERROR_SERVER_NOT_REACHABLE: 'Connessione assente',
  ERROR_WRONG_USERNAME_OR_PASSWORD: 'Nome utente o password errati',
  ERROR_CREDENTIALS_NOT_STORED:
    'Accesso riuscito, ma i dati di accesso non sono stati salvati su questo dispositivo',
  SERVER: 'Indirizzo del server',
  SIGN_IN: 'Accedi',
  SHOW_PASSWORD: 'Mostra password',
  HIDE_PASSWORD: 'Nascondi password',
};

/**
 * Codes are compared exactly, so "de" gives the German set and "DE" the English one.
 */
export function getLoginCatalogue(code: string): LoginCatalogue {
  return chooseByLanguage(code, { de: loginDe, en: loginEn, it: loginIt });
}
