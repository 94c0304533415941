/*
 * Supplies the wording of the restored-inputs notice in German, English and Italian. The hook
 * takes the language ID from the context and hands it to the plain getter, which needs no React
 * context and so can also be called outside a component.
 */
import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** Texts of the notice over restored inputs; chosen by the active language. */
export type DraftTexts = {
  readonly RESTORED: string;
  readonly DISCARD: string;
};

const de: DraftTexts = {
  RESTORED: 'Ungesendete Eingaben wurden wiederhergestellt.',
  DISCARD: 'Entwurf verwerfen',
};

const en: DraftTexts = {
  RESTORED: 'Unsent inputs were restored.',
  DISCARD: 'Discard draft',
};

const it: DraftTexts = {
  RESTORED: 'I dati non inviati sono stati ripristinati.',
  DISCARD: 'Scarta bozza',
};

export function getDraftTexts(code: string): DraftTexts {
  return chooseByLanguage(code, { de, en, it });
}

export function useDraftTexts(): DraftTexts {
  return getDraftTexts(useContext(LanguageContext).ID);
}
