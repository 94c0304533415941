import { useContext } from 'react';

import { chooseByLanguage } from './chooseByLanguage';
import { LanguageContext } from './LanguageContext';

/** Texts of failure notices and of the error screen; chosen by the active language. */
export type ErrorCatalogue = {
  readonly ERROR_OFFLINE: string;
  readonly ERROR_TIMEOUT: string;
  readonly ERROR_REFUSED: string;
  readonly ERROR_SESSION_EXPIRED: string;
  readonly ERROR_UNEXPECTED_ANSWER: string;
  readonly ERROR_UNKNOWN: string;
  readonly ERROR_PULL_TO_RETRY: string;
  readonly CRASH_TITLE: string;
  readonly CRASH_TEXT: string;
  readonly CRASH_RESTART: string;
};

const errorsDe: ErrorCatalogue = {
  ERROR_OFFLINE: 'Keine Verbindung zum ERP.',
  ERROR_TIMEOUT: 'Das ERP hat nicht rechtzeitig geantwortet.',
  ERROR_REFUSED: 'Das ERP hat die Anfrage abgelehnt',
  ERROR_SESSION_EXPIRED: 'Die Sitzung ist abgelaufen. Bitte neu anmelden.',
  ERROR_UNEXPECTED_ANSWER: 'Das ERP hat eine unerwartete Antwort gesendet.',
  ERROR_UNKNOWN: 'Etwas ist schiefgegangen.',
  ERROR_PULL_TO_RETRY: 'Zum Wiederholen nach unten ziehen.',
  CRASH_TITLE: 'Etwas ist schiefgegangen',
  CRASH_TEXT: 'Die App ist auf einen Fehler gestoßen und muss neu starten.',
  CRASH_RESTART: 'Neu starten',
};

const errorsEn: ErrorCatalogue = {
  ERROR_OFFLINE: 'No connection to the ERP.',
  ERROR_TIMEOUT: 'The ERP did not answer in time.',
  ERROR_REFUSED: 'The ERP refused the request',
  ERROR_SESSION_EXPIRED: 'The session has expired. Please sign in again.',
  ERROR_UNEXPECTED_ANSWER: 'The ERP sent an unexpected answer.',
  ERROR_UNKNOWN: 'Something went wrong.',
  ERROR_PULL_TO_RETRY: 'Pull down to try again.',
  CRASH_TITLE: 'Something went wrong',
  CRASH_TEXT: 'The app ran into an error and has to start again.',
  CRASH_RESTART: 'Start again',
};

const errorsIt: ErrorCatalogue = {
  ERROR_OFFLINE: "Nessuna connessione con l'ERP.",
  ERROR_TIMEOUT: "L'ERP non ha risposto in tempo.",
  ERROR_REFUSED: "L'ERP ha rifiutato la richiesta",
  ERROR_SESSION_EXPIRED: 'La sessione è scaduta. Accedi di nuovo.',
  ERROR_UNEXPECTED_ANSWER: "L'ERP ha inviato una risposta inattesa.",
  ERROR_UNKNOWN: 'Qualcosa è andato storto.',
  ERROR_PULL_TO_RETRY: 'Trascina verso il basso per riprovare.',
  CRASH_TITLE: 'Qualcosa è andato storto',
  CRASH_TEXT: "L'app ha incontrato un errore e deve ripartire.",
  CRASH_RESTART: 'Riavvia',
};

export function getErrorCatalogue(code: string): ErrorCatalogue {
  return chooseByLanguage(code, { de: errorsDe, en: errorsEn, it: errorsIt });
}

export function useErrorMessages(): ErrorCatalogue {
  return getErrorCatalogue(useContext(LanguageContext).ID);
}
