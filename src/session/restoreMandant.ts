import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionGlobals } from './SessionGlobals';
import { StorageKeys } from './storageKeys';

/**
 * Puts the mandant chosen in an earlier session back into the session record,
 * when the server still offers it. Yields the restored id, or undefined.
 */
export async function restoreMandant(mandants: { id: number }[]): Promise<number | undefined> {
  const stored = await AsyncStorage.getItem(StorageKeys.mandantId);
  if (stored === null || stored === '') return undefined;
  const id = Number(stored);
  if (!Number.isInteger(id) || id === -1 || !mandants.some((mandant) => mandant.id === id)) return undefined;
  SessionGlobals.mandantId = id;
  return id;
}
