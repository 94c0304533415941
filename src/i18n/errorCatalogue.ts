/*
 * Keeps the wording of failure notices in three languages and picks a set by language code.
 * Components go through the hook, which reads the ID of the active catalogue from LanguageContext;
 * other code can call the getter with a code of its own. Both end in chooseByLanguage, so an
 * unknown code yields English texts and not an error. Some texts state a cause, some what could
 * not be done and some what to do next, so a notice can be put together from several.
 */
import { useContext } from 'react';

import { chooseByLanguage } from './chooseByLanguage';
import { LanguageContext } from './LanguageContext';

/** Texts of failure notices; chosen by the active language. */
export type ErrorCatalogue = {
  readonly ERROR_OFFLINE: string;
  readonly ERROR_TIMEOUT: string;
  /**
   * The only text here without a closing full stop, in all three languages, which leaves room for
   * something to follow it. Keep that when rewording.
   */
  readonly ERROR_REFUSED: string;
  readonly ERROR_SESSION_EXPIRED: string;
  readonly ERROR_UNEXPECTED_ANSWER: string;
  /**
   * Names no cause, so it suits failures that none of the more exact texts describes.
   */
  readonly ERROR_UNKNOWN: string;
  /**
   * Speaks of a gesture, so it fits only where pulling down loads again; ERROR_TRY_AGAIN names no
   * gesture.
   */
  readonly ERROR_PULL_TO_RETRY: string;
  readonly ERROR_TRY_AGAIN: string;
  readonly ERROR_JOB_NOT_OPENED: string;
  readonly ERROR_ARCHIVE_NOT_LOADED: string;
  /**
   * Worded for a partial failure: some of the job's data may well be there.
   * ERROR_ARTICLES_NOT_LOADED does the same for the article lists.
   */
  readonly ERROR_JOB_PARTS_NOT_LOADED: string;
  readonly ERROR_TECHNICIANS_NOT_LOADED: string;
  readonly ERROR_ARTICLES_NOT_LOADED: string;
  readonly ERROR_JOB_TYPES_NOT_LOADED: string;
  readonly ERROR_PRICES_NOT_LOADED: string;
  readonly ERROR_TRAVEL_NOT_PRICED: string;
  /**
   * Tells the user that a new request is already running and that concluding has to be repeated,
   * so it is true only once that request has been started.
   */
  readonly ERROR_PRICES_ASKED_AGAIN: string;
  /**
   * Refers to marked amounts, so the fields concerned must carry their mark when this is shown.
   */
  readonly ERROR_AMOUNTS_UNREADABLE: string;
  /**
   * Promises that the entered data is kept; show it only where the input survives the failure.
   */
  readonly ERROR_JOB_NOT_SENT: string;
};

/**
 * Each set must have exactly the keys of the type, or it does not compile. An empty text would
 * compile, but the catalogue tests reject it.
 */
const errorsDe: ErrorCatalogue = {
  ERROR_OFFLINE: 'Keine Verbindung zum ERP.',
  ERROR_TIMEOUT: 'Das ERP hat nicht rechtzeitig geantwortet.',
  ERROR_REFUSED: 'Das ERP hat die Anfrage abgelehnt',
  ERROR_SESSION_EXPIRED: 'Die Sitzung ist abgelaufen. Bitte neu anmelden.',
  ERROR_UNEXPECTED_ANSWER: 'Das ERP hat eine unerwartete Antwort gesendet.',
  ERROR_UNKNOWN: 'Etwas ist schiefgegangen.',
  ERROR_PULL_TO_RETRY: 'Zum Wiederholen nach unten ziehen.',
  ERROR_TRY_AGAIN: 'Bitte erneut versuchen.',
  ERROR_JOB_NOT_OPENED: 'Der Einsatz konnte nicht abgerufen werden.',
  ERROR_ARCHIVE_NOT_LOADED: 'Das Archiv konnte nicht geladen werden.',
  ERROR_JOB_PARTS_NOT_LOADED: 'Nicht alle Angaben zum Einsatz konnten geladen werden.',
  ERROR_TECHNICIANS_NOT_LOADED: 'Die Techniker konnten nicht geladen werden.',
  ERROR_ARTICLES_NOT_LOADED: 'Nicht alle Artikellisten konnten geladen werden.',
  ERROR_JOB_TYPES_NOT_LOADED: 'Die Einsatzarten konnten nicht geladen werden.',
  ERROR_PRICES_NOT_LOADED: 'Die Preise konnten nicht ermittelt werden.',
  ERROR_TRAVEL_NOT_PRICED: 'Die Fahrtkosten konnten nicht ermittelt werden.',
  ERROR_PRICES_ASKED_AGAIN:
    'Noch fehlen Preise: Sie werden erneut angefragt. Danach bitte noch einmal abschließen.',
  ERROR_AMOUNTS_UNREADABLE: 'Markierte Beträge sind keine Zahl. Bitte korrigieren.',
  ERROR_JOB_NOT_SENT: 'Der Einsatz wurde nicht gesendet. Alle Eingaben sind erhalten.',
};

const errorsEn: ErrorCatalogue = {
  ERROR_OFFLINE: 'No connection to the ERP.',
  ERROR_TIMEOUT: 'The ERP did not answer in time.',
  ERROR_REFUSED: 'The ERP refused the request',
  ERROR_SESSION_EXPIRED: 'The session has expired. Please sign in again.',
  ERROR_UNEXPECTED_ANSWER: 'The ERP sent an unexpected answer.',
  ERROR_UNKNOWN: 'Something went wrong.',
  ERROR_PULL_TO_RETRY: 'Pull down to try again.',
  ERROR_TRY_AGAIN: 'Please try again.',
  ERROR_JOB_NOT_OPENED: 'The job could not be fetched.',
  ERROR_ARCHIVE_NOT_LOADED: 'The archive could not be loaded.',
  ERROR_JOB_PARTS_NOT_LOADED: 'Not everything about the job could be loaded.',
  ERROR_TECHNICIANS_NOT_LOADED: 'The technicians could not be loaded.',
  ERROR_ARTICLES_NOT_LOADED: 'Not every article list could be loaded.',
  ERROR_JOB_TYPES_NOT_LOADED: 'The job types could not be loaded.',
  ERROR_PRICES_NOT_LOADED: 'The prices could not be determined.',
  ERROR_TRAVEL_NOT_PRICED: 'The travel costs could not be determined.',
  ERROR_PRICES_ASKED_AGAIN:
    'Some prices have not arrived yet: they are being asked for again. Then conclude once more.',
  ERROR_AMOUNTS_UNREADABLE: 'The marked amounts are not numbers. Please correct them.',
  ERROR_JOB_NOT_SENT: 'The job was not sent. Everything you entered is kept.',
};

/**
 * Texts with an Italian apostrophe stand in double quotes, which saves escaping it.
 */
const errorsIt: ErrorCatalogue = {
  ERROR_OFFLINE: "Nessuna connessione con l'ERP.",
  ERROR_TIMEOUT: "L'ERP non ha risposto in tempo.",
  ERROR_REFUSED: "L'ERP ha rifiutato la richiesta",
  ERROR_SESSION_EXPIRED: 'La sessione è scaduta. Accedi di nuovo.',
  ERROR_UNEXPECTED_ANSWER: "L'ERP ha inviato una risposta inattesa.",
  ERROR_UNKNOWN: 'Qualcosa è andato storto.',
  ERROR_PULL_TO_RETRY: 'Trascina verso il basso per riprovare.',
  ERROR_TRY_AGAIN: 'Riprova.',
  ERROR_JOB_NOT_OPENED: "Non è stato possibile recuperare l'intervento.",
  ERROR_ARCHIVE_NOT_LOADED: "Non è stato possibile caricare l'archivio.",
  ERROR_JOB_PARTS_NOT_LOADED: "Non è stato possibile caricare tutti i dati dell'intervento.",
  ERROR_TECHNICIANS_NOT_LOADED: 'Non è stato possibile caricare i tecnici.',
  ERROR_ARTICLES_NOT_LOADED: 'Non è stato possibile caricare tutti gli elenchi di articoli.',
  ERROR_JOB_TYPES_NOT_LOADED: 'Non è stato possibile caricare i tipi di intervento.',
  ERROR_PRICES_NOT_LOADED: 'Non è stato possibile determinare i prezzi.',
  ERROR_TRAVEL_NOT_PRICED: 'Non è stato possibile determinare le spese di viaggio.',
  ERROR_PRICES_ASKED_AGAIN:
    'Mancano ancora dei prezzi: vengono richiesti di nuovo. Poi concludere ancora una volta.',
  ERROR_AMOUNTS_UNREADABLE: 'Gli importi evidenziati non sono numeri. Correggerli, per favore.',
  ERROR_JOB_NOT_SENT: "L'intervento non è stato inviato. Tutti i dati inseriti sono conservati.",
};

/**
 * Returns one of three shared constants, so repeated calls with the same code give the same
 * object.
 */
export function getErrorCatalogue(code: string): ErrorCatalogue {
  return chooseByLanguage(code, { de: errorsDe, en: errorsEn, it: errorsIt });
}

/**
 * Must be called while a component renders. With the application's Italian catalogue provided, the
 * ID is "it" and errorsIt comes back.
 */
export function useErrorMessages(): ErrorCatalogue {
  return getErrorCatalogue(useContext(LanguageContext).ID);
}
