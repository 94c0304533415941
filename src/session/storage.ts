import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShapeIssue } from '../api/shape';
import { logError } from './log';
import { prefixedSchema, storageSchema, type StoredEntry } from './storageSchema';
import { withKeyLock } from './withKeyLock';

// The one door to the device's key-value store. Every value is a text under
// one of the keys of the schema (`storageSchema.ts`), which gives the value's
// type, its reader and its default: `read(key)` and `write(key, value)` are
// typed by the key. A read that fails, or finds a value its reader refuses,
// is logged and yields the value's absence (or its default); a write or
// removal that fails is logged and rejects, so the caller can say what failed.

type FixedKey = keyof typeof storageSchema;

export type StorageKey = FixedKey | `outbox:${string}` | `draft:${string}` | `report:${string}`;

type EntryOf<K extends StorageKey> = K extends `outbox:${string}`
  ? (typeof prefixedSchema)['outbox:']
  : K extends `draft:${string}`
    ? (typeof prefixedSchema)['draft:']
    : K extends `report:${string}`
      ? (typeof prefixedSchema)['report:']
      : K extends FixedKey
        ? (typeof storageSchema)[K]
        : never;

/** The type of the value stored under a key. */
export type StoredValue<K extends StorageKey> = EntryOf<K> extends StoredEntry<infer T, unknown> ? T : never;

/** What `read` yields when nothing usable is stored: the key's default, or undefined. */
type Fallback<K extends StorageKey> = EntryOf<K> extends StoredEntry<unknown, infer D> ? D : never;

/** A write or removal that the store refused. */
export class StorageError extends Error {
  readonly key: string;

  constructor(key: string, cause: unknown) {
    super(`stored '${key}' could not be changed (${(cause as Error)?.message ?? cause})`);
    this.name = 'StorageError';
    this.key = key;
  }
}

/** A key of a prefix (`outbox:`, `draft:`, `report:`) has that prefix's entry; any other key its own. */
function entryOf(key: StorageKey): StoredEntry<unknown, unknown> {
  const prefix = key.slice(0, key.indexOf(':') + 1) as keyof typeof prefixedSchema;
  return prefixedSchema[prefix] ?? storageSchema[key as FixedKey];
}

function readText(key: StorageKey): Promise<string | null> {
  return AsyncStorage.getItem(key).catch((error: unknown) => {
    logError(`stored '${key}' not readable`, error);
    return null;
  });
}

function damaged(key: StorageKey, entry: StoredEntry<unknown, unknown>, why: string): unknown {
  const reading = entry.whenDamaged === undefined ? 'read as absent' : 'read as empty and replaced';
  logError(`stored '${key}' is damaged; it is ${reading}`, why);
  return entry.whenDamaged;
}

function decode(key: StorageKey, text: string): unknown {
  const entry = entryOf(key);
  let value: unknown = text;
  if (entry.format === 'json') {
    try {
      value = JSON.parse(text);
    } catch {
      return damaged(key, entry, 'not JSON');
    }
  }
  try {
    return entry.reader.read(value, `stored '${key}'`);
  } catch (issue) {
    if (!(issue instanceof ShapeIssue)) throw issue;
    return damaged(key, entry, issue.message);
  }
}

/**
 * The value stored under the key, or undefined when none is stored. A value
 * its reader refuses is logged and read as absent (a list: as empty).
 */
async function readStored<K extends StorageKey>(key: K): Promise<StoredValue<K> | undefined> {
  const text = await readText(key);
  return text === null ? undefined : (decode(key, text) as StoredValue<K> | undefined);
}

/** The value stored under the key, or the key's default when none is (or it is damaged). */
async function read<K extends StorageKey>(key: K): Promise<StoredValue<K> | Fallback<K>> {
  const value = await readStored(key);
  return (value === undefined ? entryOf(key).fallback : value) as StoredValue<K> | Fallback<K>;
}

/** Changes the stored value of a key; a change the store refuses is logged and rejects with a `StorageError`. */
function change(key: StorageKey, action: () => Promise<void>): Promise<void> {
  return action().catch((cause: unknown) => {
    const error = new StorageError(key, cause);
    logError(error);
    throw error;
  });
}

/** Stores the value as the schema writes it. Rejects with a `StorageError` when the store refuses. */
function write<K extends StorageKey>(key: K, value: StoredValue<K>): Promise<void> {
  const text = entryOf(key).format === 'json' ? JSON.stringify(value) : String(value);
  return change(key, () => AsyncStorage.setItem(key, text));
}

function remove(key: StorageKey): Promise<void> {
  return change(key, () => AsyncStorage.removeItem(key));
}

/**
 * Runs a read-change-write round on one key after every earlier round on the
 * same key has settled. Every writer of a cached record kind goes through it.
 */
const withLock: <T>(key: StorageKey, work: () => Promise<T>) => Promise<T> = withKeyLock;

export const storage = {
  read,
  readStored,
  write,
  remove,
  withLock,
};
