import type { PasswordStore } from './passwordStore.types';

// A browser has no secure credential store, and web storage is readable by any
// script of the page. The password is kept in memory for the life of the page
// only, and is never written to localStorage or sessionStorage.
let password: string | null = null;

export const passwordStore: PasswordStore = {
  save: async (value) => {
    password = value;
  },
  read: async () => password,
  remove: async () => {
    password = null;
  },
};
