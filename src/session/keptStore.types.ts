/** One kept record: its key, the owner it belongs to, when it was fetched (ms since 1970) and its JSON text. */
export type KeptRow = { key: string; owner: string; at: number; text: string };

/**
 * The store of the data kept for working without signal: a table of rows by
 * key, apart from the key-value store, for it holds megabytes (every article,
 * the details of every job) that the key-value store would refuse. Only the
 * storage module uses it.
 */
export type KeptStore = {
  get: (key: string) => Promise<KeptRow | undefined>;
  put: (row: KeptRow) => Promise<void>;
  /** Removes every row of the owner. */
  removeOwner: (owner: string) => Promise<void>;
  /** Removes every row fetched before `from` or after `to`; yields how many went. */
  removeOutside: (from: number, to: number) => Promise<number>;
  /** The bytes of the kept texts (UTF-8), all owners together. */
  totalBytes: () => Promise<number>;
};
