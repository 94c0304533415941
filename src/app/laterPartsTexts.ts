/*
 * Gives the notice about a failed load its wording in German, English or Italian, chosen by the
 * language context's ID. The texts are held here because the full message catalogues come with the
 * very parts whose load has failed.
 */
import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** Texts of the notice shown when the later parts of the app could not be loaded. */
export type LaterPartsTexts = {
  readonly NOT_LOADED: string;
  readonly TRY_AGAIN: string;
};

const de: LaterPartsTexts = {
  NOT_LOADED: 'Die App konnte nicht vollständig geladen werden. Bitte die Verbindung prüfen.',
  TRY_AGAIN: 'Erneut versuchen',
};

const en: LaterPartsTexts = {
  NOT_LOADED: 'The app could not be loaded completely. Please check the connection.',
  TRY_AGAIN: 'Try again',
};

const it: LaterPartsTexts = {
  NOT_LOADED: "Non è stato possibile caricare l'app per intero. Controlla la connessione.",
  TRY_AGAIN: 'Riprova',
};

/**
 * A hook, so it is called while rendering; a change of language in the context renders the caller
 * again.
 */
export function useLaterPartsTexts(): LaterPartsTexts {
  return chooseByLanguage(useContext(LanguageContext).ID, { de, en, it });
}
