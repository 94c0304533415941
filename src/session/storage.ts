import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { StorageKeys } from './storageKeys';
import { withKeyLock } from './withKeyLock';

// The one door to the device's key-value store. Every value is a text under
// one of the known keys. A read that fails, or finds a damaged value, is
// logged and yields the value's absence (or its default); a write or removal
// that fails is logged and rejects, so the caller can say what failed.

export type StorageKey =
  (typeof StorageKeys)[keyof typeof StorageKeys] | `outbox:${string}` | `draft:${string}`;

/** A write or removal that the store refused. */
export class StorageError extends Error {
  readonly key: string;

  constructor(key: string, cause: unknown) {
    super(`stored '${key}' could not be changed (${(cause as Error)?.message ?? cause})`);
    this.name = 'StorageError';
    this.key = key;
  }
}

async function read(key: StorageKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logError(`stored '${key}' not readable`, error);
    return null;
  }
}

async function write(key: StorageKey, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (cause) {
    const error = new StorageError(key, cause);
    logError(error);
    throw error;
  }
}

async function remove(key: StorageKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (cause) {
    const error = new StorageError(key, cause);
    logError(error);
    throw error;
  }
}

/** The stored JSON value, or undefined when there is none or it is not JSON. */
async function readJson(key: StorageKey): Promise<unknown> {
  const text = await read(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logError(`stored '${key}' is not JSON; it is read as absent`);
    return undefined;
  }
}

/**
 * The records of a stored list, or null when nothing is stored. A value that
 * is not the JSON text of a list is logged and read as empty, so the next
 * write replaces it and a damaged value never hides anything.
 */
async function readList(key: StorageKey): Promise<unknown[] | null> {
  const text = await read(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // reported below
  }
  logError(`stored '${key}' is not a list; it is read as empty and replaced`);
  return [];
}

function writeList(key: StorageKey, records: unknown[]): Promise<void> {
  return write(key, JSON.stringify(records));
}

/** A stored whole number of 0 or more ("0" included); the default for anything else. */
async function readCount(key: StorageKey, fallback: number): Promise<number> {
  const text = await read(key);
  if (text === null || !/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** The stored mandant: a decimal integer (an optional minus sign, digits, nothing else), or undefined. */
async function readMandantId(): Promise<number | undefined> {
  const text = await read(StorageKeys.mandantId);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A stored decimal number (an optional minus sign, digits, an optional fraction: 17.5), or undefined. */
async function readDecimal(key: StorageKey): Promise<number | undefined> {
  const text = await read(key);
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Runs a read-change-write round on one key after every earlier round on the
 * same key has settled. Every writer of the job caches goes through it.
 */
function withLock<T>(key: StorageKey, work: () => Promise<T>): Promise<T> {
  return withKeyLock(key, work);
}

export const storage = {
  read,
  write,
  remove,
  readJson,
  readList,
  writeList,
  readCount,
  readMandantId,
  readDecimal,
  withLock,
};
