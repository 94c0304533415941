import type { KeptRow, KeptStore } from './keptStore.types';
import { forgetKeptAhead, keptObjects as objects, settled, takeKeptAhead } from './keptReadAhead.web';

// In the browser the kept data lives in IndexedDB: web storage holds some
// 5 MB and blocks the page while it reads, IndexedDB holds far more and
// answers asynchronously. One object store, its rows by key; the database is
// opened in `keptReadAhead.web.ts`, which also reads rows ahead at a start without signal.

/** Visits every row; `remove` says which to delete. Yields how many were deleted. */
async function sweep(remove: (row: KeptRow) => boolean): Promise<number> {
  forgetKeptAhead();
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
    const early = await takeKeptAhead(key);
    if (early) return early.row;
    return (await settled((await objects('readonly')).get(key))) as KeptRow | undefined;
  },
  async put(row) {
    forgetKeptAhead(row.key);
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
