import type { KeptRow, KeptStore } from './keptStore.types';

// In the browser the kept data lives in IndexedDB: web storage holds some
// 5 MB and blocks the page while it reads, IndexedDB holds far more and
// answers asynchronously. One object store, its rows by key.

const storeName = 'kept';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('orvel-kept', 1);
    // Rows under their keys given apart (out-of-line), each row holding its key too.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function objects(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(storeName, mode).objectStore(storeName);
}

/** Visits every row; `remove` says which to delete. Yields how many were deleted. */
async function sweep(remove: (row: KeptRow) => boolean): Promise<number> {
  const request = (await objects('readwrite')).openCursor();
  let removed = 0;
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve(removed);
      if (remove(cursor.value as KeptRow)) {
        cursor.delete();
        removed += 1;
      }
      cursor.continue();
    };
    request.onerror = () => reject(request.error);
  });
}

export const keptStore: KeptStore = {
  async get(key) {
    return (await settled((await objects('readonly')).get(key))) as KeptRow | undefined;
  },
  async put(row) {
    await settled((await objects('readwrite')).put(row, row.key));
  },
  async removeOwner(owner) {
    await sweep((row) => row.owner === owner);
  },
  removeOutside(from, to) {
    return sweep((row) => !(row.at >= from && row.at <= to));
  },
  async totalBytes() {
    const rows = (await settled((await objects('readonly')).getAll())) as KeptRow[];
    const encoder = new TextEncoder();
    return rows.reduce((sum, row) => sum + encoder.encode(row.text).length, 0);
  },
};
