import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A limit stored by the settings as decimal text: its numeric value when the
 * stored text is non-empty (so a stored 0 is sent as 0), else the default.
 */
export async function storedLimit(key: string, fallback: number): Promise<number> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null || stored === '') return fallback;
  const value = Number(stored);
  return Number.isFinite(value) ? value : fallback;
}
