import type { ColorScheme } from '../kit';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/**
 * Applies the language and then the colour scheme stored in an earlier run.
 * The scheme is read only after the language read has finished. A read that
 * fails leaves that value as it is.
 */
export async function loadStoredPreferences(
  setLanguage: (code: string) => void,
  setScheme: (scheme: ColorScheme) => void,
): Promise<void> {
  const lang = await storage.read(StorageKeys.lang);
  if (lang) setLanguage(lang);
  const theme = await storage.read(StorageKeys.theme);
  if (theme) setScheme(theme);
}
