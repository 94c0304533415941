import { useContext } from 'react';

import { errorText } from '../api/errorText';
import { isWrongCredentials } from '../api/login';
import { chooseByLanguage } from '../i18n/chooseByLanguage';
import type { ErrorCatalogue } from '../i18n/errorCatalogue';
import { LanguageContext } from '../i18n/LanguageContext';
import type { LoginCatalogue } from '../i18n/loginCatalogue';

/** Texts of the sheet that signs in again over the current screen; chosen by the active language. */
export type SignInSheetTexts = {
  readonly TITLE: string;
  /** Before the user name. */
  readonly SIGNED_IN_AS: string;
  readonly KEPT: string;
  readonly LATER: string;
};

const de: SignInSheetTexts = {
  TITLE: 'Sitzung abgelaufen',
  SIGNED_IN_AS: 'Erneut anmelden als',
  KEPT: 'Alle Eingaben bleiben erhalten.',
  LATER: 'Später',
};

const en: SignInSheetTexts = {
  TITLE: 'Session expired',
  SIGNED_IN_AS: 'Sign in again as',
  KEPT: 'Everything you entered is kept.',
  LATER: 'Later',
};

const it: SignInSheetTexts = {
  TITLE: 'Sessione scaduta',
  SIGNED_IN_AS: 'Accedi di nuovo come',
  KEPT: 'Tutti i dati inseriti sono conservati.',
  LATER: 'Più tardi',
};

export function useSignInSheetTexts(): SignInSheetTexts {
  return chooseByLanguage(useContext(LanguageContext).ID, { de, en, it });
}

/** Why the sheet's sign-in failed: a refused password as the sign-in form says it, anything else as every notice does. */
export function signInSheetFailureText(
  failure: unknown,
  login: LoginCatalogue,
  errors: ErrorCatalogue,
): string {
  return isWrongCredentials(failure) ? login.ERROR_WRONG_USERNAME_OR_PASSWORD : errorText(failure, errors);
}
