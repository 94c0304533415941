/*
 * Gives the whole application catalogue for a code; null and undefined yield English.
 */
import { chooseByLanguage } from './chooseByLanguage';
import { de, type Catalogue } from './de';
import { en } from './en';
import { it } from './it';

export function getLanguageJSON(code: string | null | undefined): Catalogue {
  return chooseByLanguage(code, { de, en, it });
}
