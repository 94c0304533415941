import { getLocales } from 'expo-localization';

import type { GetDeviceLanguage } from './getDeviceLanguage.types';

/**
 * The device's two-letter language code: the first two characters of the
 * platform's locale identifier, unchanged; "de" when the platform reports none.
 * expo-localization reads the current locale on Android, the system settings
 * on iOS and the browser's preferred languages on the web.
 */
export const getDeviceLanguage: GetDeviceLanguage = () => {
  let identifier: string | undefined;
  try {
    identifier = getLocales()[0]?.languageTag;
  } catch {
    identifier = undefined;
  }
  if (!identifier) return 'de';
  return identifier.slice(0, 2);
};
