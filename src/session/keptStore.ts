import * as SQLite from 'expo-sqlite';

import type { KeptRow, KeptStore } from './keptStore.types';

// On phones the kept data lives in an SQLite database of its own: one table,
// one row per record, no limit of the key-value store's (6 MB in all, 2 MB a
// value on Android by default).

let opened: Promise<SQLite.SQLiteDatabase> | undefined;

function database(): Promise<SQLite.SQLiteDatabase> {
  opened ??= (async () => {
    const db = await SQLite.openDatabaseAsync('kept.db');
    await db.execAsync(
      'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS kept (key TEXT PRIMARY KEY NOT NULL, owner TEXT NOT NULL, at INTEGER NOT NULL, text TEXT NOT NULL); CREATE INDEX IF NOT EXISTS kept_owner ON kept (owner);',
    );
    return db;
  })().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

export const keptStore: KeptStore = {
  async get(key) {
    const row = await (
      await database()
    ).getFirstAsync<KeptRow>('SELECT key, owner, at, text FROM kept WHERE key = ?', key);
    return row ?? undefined;
  },
  async put({ key, owner, at, text }) {
    await (
      await database()
    ).runAsync(
      'INSERT OR REPLACE INTO kept (key, owner, at, text) VALUES (?, ?, ?, ?)',
      key,
      owner,
      at,
      text,
    );
  },
  async removeOwner(owner) {
    await (await database()).runAsync('DELETE FROM kept WHERE owner = ?', owner);
  },
  async removeOutside(from, to) {
    const result = await (await database()).runAsync('DELETE FROM kept WHERE at < ? OR at > ?', from, to);
    return result.changes;
  },
  async totalBytes() {
    const row = await (
      await database()
    ).getFirstAsync<{ bytes: number | null }>('SELECT SUM(LENGTH(CAST(text AS BLOB))) AS bytes FROM kept');
    return row?.bytes ?? 0;
  },
};
