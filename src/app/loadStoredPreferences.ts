import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Catalogue } from '../i18n/de';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import type { ColorScheme } from '../kit';
import { logError } from '../session/log';
import { StorageKeys } from '../session/storageKeys';

/**
 * Applies the language and then the colour scheme stored in an earlier run.
 * The scheme is read only after the language read has finished. A read that
 * fails leaves that value as it is.
 */
export async function loadStoredPreferences(
  setCatalogue: (catalogue: Catalogue) => void,
  setScheme: (scheme: ColorScheme) => void,
): Promise<void> {
  try {
    const lang = await AsyncStorage.getItem(StorageKeys.lang);
    if (lang) setCatalogue(getLanguageJSON(lang));
  } catch (error) {
    logError('stored language not readable', error);
  }
  try {
    const theme = await AsyncStorage.getItem(StorageKeys.theme);
    if (theme === 'light' || theme === 'dark') setScheme(theme);
  } catch (error) {
    logError('stored colour scheme not readable', error);
  }
}
