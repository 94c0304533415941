export type LanguageCode = 'de' | 'en' | 'it';

/**
 * Picks the entry for a language code by exact comparison. Any other code,
 * an upper-case one or an empty one included, falls back to English.
 */
export function chooseByLanguage<T>(code: string | null | undefined, choices: Record<LanguageCode, T>): T {
  if (code === 'de') return choices.de;
  if (code === 'it') return choices.it;
  return choices.en;
}
