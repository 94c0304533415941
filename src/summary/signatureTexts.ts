/*
 * Holds the signature pad's wording in German, English and Italian and picks one set by language
 * code. The shared type makes the compiler demand each text in each language. Components go
 * through the hook, which takes the code from the language context; other code can pass a code
 * directly.
 */
import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** Names of the signature pad's icon buttons and slider, read by screen readers, and its notice; chosen by the active language. */
export type SignatureTexts = {
  readonly STROKE_WIDTH: string;
  readonly CHOOSE_STROKE_WIDTH: string;
  /**
   * Throws the signature away, whereas CLEAR empties the drawing and SAVE accepts it.
   */
  readonly CANCEL: string;
  readonly CLEAR: string;
  readonly SAVE: string;
  readonly CLOSE: string;
  /** Shown when the drawing is accepted while nothing has been drawn. */
  readonly NOT_SIGNED_YET: string;
};

const de: SignatureTexts = {
  STROKE_WIDTH: 'Strichstärke',
  CHOOSE_STROKE_WIDTH: 'Strichstärke wählen',
  CANCEL: 'Unterschrift verwerfen',
  CLEAR: 'Unterschrift löschen',
  SAVE: 'Unterschrift übernehmen',
  CLOSE: 'Schließen',
  NOT_SIGNED_YET: 'Der Kunde hat noch nicht unterschrieben. Bitte im weißen Feld unterschreiben lassen.',
};

const en: SignatureTexts = {
  STROKE_WIDTH: 'Stroke width',
  CHOOSE_STROKE_WIDTH: 'Choose stroke width',
  CANCEL: 'Discard signature',
  CLEAR: 'Clear signature',
  SAVE: 'Accept signature',
  CLOSE: 'Close',
  NOT_SIGNED_YET: 'The client has not signed yet. Please have them sign in the white area.',
};

const it: SignatureTexts = {
  STROKE_WIDTH: 'Spessore del tratto',
  CHOOSE_STROKE_WIDTH: 'Scegli lo spessore del tratto',
  CANCEL: 'Annulla firma',
  CLEAR: 'Cancella firma',
  SAVE: 'Conferma firma',
  CLOSE: 'Chiudi',
  NOT_SIGNED_YET: "Il cliente non ha ancora firmato. Fatelo firmare nell'area bianca.",
};

/**
 * Needs no React context, so it can be called outside a component.
 */
export function getSignatureTexts(code: string): SignatureTexts {
  return chooseByLanguage(code, { de, en, it });
}

/**
 * A hook, so it is bound to the rules of hooks; a component using it renders again when the
 * context value changes.
 */
export function useSignatureTexts(): SignatureTexts {
  return getSignatureTexts(useContext(LanguageContext).ID);
}
