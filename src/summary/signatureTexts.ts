import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** Names of the signature pad's icon buttons and slider, read by screen readers; chosen by the active language. */
export type SignatureTexts = {
  readonly STROKE_WIDTH: string;
  readonly CHOOSE_STROKE_WIDTH: string;
  readonly CANCEL: string;
  readonly CLEAR: string;
  readonly SAVE: string;
  readonly CLOSE: string;
};

const de: SignatureTexts = {
  STROKE_WIDTH: 'Strichstärke',
  CHOOSE_STROKE_WIDTH: 'Strichstärke wählen',
  CANCEL: 'Unterschrift verwerfen',
  CLEAR: 'Unterschrift löschen',
  SAVE: 'Unterschrift übernehmen',
  CLOSE: 'Schließen',
};

const en: SignatureTexts = {
  STROKE_WIDTH: 'Stroke width',
  CHOOSE_STROKE_WIDTH: 'Choose stroke width',
  CANCEL: 'Discard signature',
  CLEAR: 'Clear signature',
  SAVE: 'Accept signature',
  CLOSE: 'Close',
};

const it: SignatureTexts = {
  STROKE_WIDTH: 'Spessore del tratto',
  CHOOSE_STROKE_WIDTH: 'Scegli lo spessore del tratto',
  CANCEL: 'Annulla firma',
  CLEAR: 'Cancella firma',
  SAVE: 'Conferma firma',
  CLOSE: 'Chiudi',
};

export function getSignatureTexts(code: string): SignatureTexts {
  return chooseByLanguage(code, { de, en, it });
}

export function useSignatureTexts(): SignatureTexts {
  return getSignatureTexts(useContext(LanguageContext).ID);
}
