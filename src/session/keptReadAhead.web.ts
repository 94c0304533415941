import type { KeptRow } from './keptStore.types';

// The browser's database of the kept data (`keptStore.web.ts` reads and
// writes it), opened here on its own so that a start without signal can read
// the job lists ahead while the later parts of the app are still on their
// way: the first screen's scripts hold this much of the kept data's store and no more.

let opened: Promise<IDBDatabase> | undefined;

/** Whatever the request yields, once it has. */
export function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The object store of the kept rows, in a transaction of its own; the database is opened once (again after a failed open). */
export async function keptObjects(mode?: IDBTransactionMode): Promise<IDBObjectStore> {
  if (!opened) {
    const request = indexedDB.open('orvel-kept', 1);
    // Rows under their keys given apart (out-of-line), each row holding its key too.
    request.onupgradeneeded = () => request.result.createObjectStore('kept');
    opened = settled(request).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
  }
  return (await opened).transaction('kept', mode).objectStore('kept');
}

/** The rows read ahead, by key; undefined for a read that failed. Each is taken once. */
const ahead = new Map<string, Promise<{ row?: KeptRow } | undefined>>();

/**
 * Starts reading the rows under the keys, for the store's next read of each
 * (within 15 s) to take. Resolves once they are read, or after half a second
 * at the latest: a database slow to open holds nothing up.
 */
export function readKeptAhead(keys: string[]): Promise<unknown> {
  const reads = keys.map((key) => {
    const read = keptObjects()
      .then(async (objects) => ({ row: (await settled(objects.get(key))) as KeptRow | undefined }))
      .catch(() => undefined);
    ahead.set(key, read);
    setTimeout(() => forgetKeptAhead(key, read), 15_000);
    return read;
  });
  return Promise.race([Promise.all(reads), new Promise((resolve) => setTimeout(resolve, 500))]);
}

/** The row read ahead under the key, taken once; undefined when none was (or its read failed). */
export function takeKeptAhead(key: string): Promise<{ row?: KeptRow } | undefined> | undefined {
  const read = ahead.get(key);
  ahead.delete(key);
  return read;
}

/** Drops what was read ahead under the key (only `read`, when given), or everything: the store has changed. */
export function forgetKeptAhead(key?: string, read?: Promise<unknown>): void {
  if (key === undefined) ahead.clear();
  else if (!read || ahead.get(key) === read) ahead.delete(key);
}
