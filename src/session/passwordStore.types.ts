/** Where the password of the last sign-in is kept: never the key-value store. */
export type PasswordStore = {
  save(password: string): Promise<void>;
  read(): Promise<string | null>;
  remove(): Promise<void>;
};
