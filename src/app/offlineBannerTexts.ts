import { useContext } from 'react';

import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

// The banner lies over the sign-in too, which in the browser draws before the
// app's catalogues have come: its text is its own.

const texts = {
  de: 'Keine Internetverbindung',
  en: 'You are offline',
  it: 'Nessuna connessione Internet',
};

/** The offline banner's text in the active language. */
export function useOfflineBannerText(): string {
  return chooseByLanguage(useContext(LanguageContext).ID, texts);
}
