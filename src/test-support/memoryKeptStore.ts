import type { KeptRow, KeptStore } from '../session/keptStore.types';

// The kept-data store of the tests: the same contract, in memory.
const rows = new Map<string, KeptRow>();

export const keptStore: KeptStore = {
  async get(key) {
    const row = rows.get(key);
    return row && { ...row };
  },
  async put(row) {
    rows.set(row.key, { ...row });
  },
  async removeOwner(owner) {
    for (const [key, row] of rows) if (row.owner === owner) rows.delete(key);
  },
  async removeOutside(from, to) {
    let removed = 0;
    for (const [key, row] of rows) {
      if (row.at >= from && row.at <= to) continue;
      rows.delete(key);
      removed += 1;
    }
    return removed;
  },
  async totalBytes() {
    return [...rows.values()].reduce((sum, row) => sum + Buffer.byteLength(row.text), 0);
  },
};

/** Empties the store (between tests). */
export function clearKeptStore(): void {
  rows.clear();
}

/** Puts a row as a damaged device would hold it. */
export function putKeptRow(row: KeptRow): void {
  rows.set(row.key, row);
}
