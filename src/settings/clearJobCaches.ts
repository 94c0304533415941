import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../session/log';
import { StorageKeys } from '../session/storageKeys';

/** Removes the two caches of the job lists; the removals are not waited for. */
export function clearJobCaches(): void {
  for (const key of [StorageKeys.pending, StorageKeys.blacklist]) {
    AsyncStorage.removeItem(key).catch((error) => logError(`stored '${key}' could not be removed`, error));
  }
}
