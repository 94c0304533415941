import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { passwordStore } from './passwordStore';
import { SessionGlobals } from './SessionGlobals';
import { StorageKeys } from './storageKeys';

/**
 * Forgets the session: the token first, so no later request carries it; then
 * the stored credentials and preferences; then the caller returns to the sign-in.
 * Address, mandant, caches and the current task stay as they are.
 */
export function signOut(returnToSignIn: () => void): void {
  SessionGlobals.token = '';
  const removals: (() => Promise<void>)[] = [
    () => AsyncStorage.removeItem(StorageKeys.mandantId),
    () => AsyncStorage.removeItem(StorageKeys.lang),
    () => AsyncStorage.removeItem(StorageKeys.username),
    () => passwordStore.remove(),
    () => AsyncStorage.removeItem(StorageKeys.limit),
    () => AsyncStorage.removeItem(StorageKeys.theme),
    () => AsyncStorage.removeItem(StorageKeys.limitMaterialDDT),
  ];
  for (const remove of removals) {
    remove().catch((error) => logError('sign-out: a stored value could not be removed', error));
  }
  returnToSignIn();
}
