import type { GetDeviceLanguage } from './getDeviceLanguage.types';

/**
 * The browser's two-letter language code: the first two characters of its
 * first preferred language, unchanged; "de" when it reports none. Read from
 * the browser itself, so the web bundle carries no locale module.
 */
export const getDeviceLanguage: GetDeviceLanguage = () => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const identifier = nav?.languages?.[0] ?? nav?.language;
  if (!identifier) return 'de';
  return identifier.slice(0, 2);
};
