/*
 * Keeps a single password in expo-secure-store under one fixed key, so a later save replaces the
 * earlier one.
 */
import * as SecureStore from 'expo-secure-store';

import type { PasswordStore } from './passwordStore.types';

const key = 'password';

/** The platform's secure credential store. */
export const passwordStore: PasswordStore = {
  save: (password) => SecureStore.setItemAsync(key, password),
  read: () => SecureStore.getItemAsync(key),
  remove: () => SecureStore.deleteItemAsync(key),
};
