/*
 * Supplies the notices and labels of the request screens in German, English and Italian. Each
 * language is one complete object of the same type, so a text added to the type but left out of
 * one language fails to compile. A component takes its set through the hook, which passes the
 * context's language ID on to the plain lookup function.
 */
import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** The request forms' failure notices and icon names; chosen by the active language. */
export type RequestTexts = {
  /**
   * Put in front of the error's own text, and shown instead of LISTS_NOT_LOADED when both loads
   * have failed.
   */
  readonly REQUEST_NOT_LOADED: string;
  readonly LISTS_NOT_LOADED: string;
  readonly REQUEST_NOT_SAVED: string;
  readonly CLIENT_NOT_SAVED: string;
  readonly CONTACT_NOT_SAVED: string;
  /**
   * Stays a full sentence, because useCoordinates appends a space and the error text to it.
   */
  readonly PLACE_NOT_FOUND: string;
  readonly EDIT_CONTACT: string;
  readonly CLOSE: string;
};

const de: RequestTexts = {
  REQUEST_NOT_LOADED: 'Der Einsatz konnte nicht geladen werden.',
  LISTS_NOT_LOADED: 'Nicht alle Listen des Formulars konnten geladen werden.',
  REQUEST_NOT_SAVED: 'Die Anfrage wurde nicht gespeichert.',
  CLIENT_NOT_SAVED: 'Der Kunde wurde nicht angelegt.',
  CONTACT_NOT_SAVED: 'Der Kontakt wurde nicht gespeichert.',
  PLACE_NOT_FOUND: 'Die Adresse konnte nicht auf der Karte gesucht werden.',
  EDIT_CONTACT: 'Kontakt bearbeiten',
  CLOSE: 'Schließen',
};

const en: RequestTexts = {
  REQUEST_NOT_LOADED: 'The job could not be loaded.',
  LISTS_NOT_LOADED: 'Not every list of the form could be loaded.',
  REQUEST_NOT_SAVED: 'The request was not saved.',
  CLIENT_NOT_SAVED: 'The client was not created.',
  CONTACT_NOT_SAVED: 'The contact was not saved.',
  PLACE_NOT_FOUND: 'The address could not be looked up on the map.',
  EDIT_CONTACT: 'Edit contact',
  CLOSE: 'Close',
};

const it: RequestTexts = {
  REQUEST_NOT_LOADED: "Non è stato possibile caricare l'intervento.",
  LISTS_NOT_LOADED: 'Non è stato possibile caricare tutti gli elenchi del modulo.',
  REQUEST_NOT_SAVED: 'La richiesta non è stata salvata.',
  CLIENT_NOT_SAVED: 'Il cliente non è stato creato.',
  CONTACT_NOT_SAVED: 'Il contatto non è stato salvato.',
  PLACE_NOT_FOUND: "Non è stato possibile cercare l'indirizzo sulla mappa.",
  EDIT_CONTACT: 'Modifica contatto',
  CLOSE: 'Chiudi',
};

export function getRequestTexts(code: string): RequestTexts {
  return chooseByLanguage(code, { de, en, it });
}

/**
 * Reads the context, so it follows the rules of hooks; a component using it renders again when the
 * language changes.
 */
export function useRequestTexts(): RequestTexts {
  return getRequestTexts(useContext(LanguageContext).ID);
}
