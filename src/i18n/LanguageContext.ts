import { createContext, useContext } from 'react';

import type { Catalogue } from './de';
import { getKitCatalogue, type KitCatalogue } from './kitCatalogue';

/** Either the application's catalogue (provided by the root) or the kit's own default. */
export type AnyCatalogue = Catalogue | KitCatalogue;

export const LanguageContext = createContext<AnyCatalogue>(getKitCatalogue());

export const ChangeLanguageContext = createContext<(catalogue: Catalogue) => void>(() => {});

/**
 * The active application catalogue. The root always provides one, so screens
 * can rely on every application key being present.
 */
export function useMessages(): Catalogue {
  return useContext(LanguageContext) as Catalogue;
}
