import { createContext, useContext } from 'react';

import type { Catalogue } from './de';
import { getKitCatalogue, type KitCatalogue } from './kitCatalogue';

/** Either the application's catalogue (provided by the root) or the kit's own default. */
export type AnyCatalogue = Catalogue | KitCatalogue;

export const LanguageContext = createContext<AnyCatalogue>(getKitCatalogue());

export const ChangeLanguageContext = createContext<(catalogue: Catalogue) => void>(() => {});

/**
 * The active application catalogue. The root provides one to every screen
 * after the sign-in, so they can rely on every application key being present;
 * the sign-in, which in the browser draws before the catalogues have come,
 * and the shell's banner use texts of their own.
 */
export function useMessages(): Catalogue {
  return useContext(LanguageContext) as Catalogue;
}
