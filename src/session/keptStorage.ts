import { ShapeIssue, type Shape } from '../api/shape';
import { keptStore } from './keptStore';
import { logError } from './log';
import { StorageError } from './storage';

// The storage module's door to the data kept for working without signal: a
// store of its own (`keptStore`: SQLite on phones, IndexedDB in the browser),
// for it holds megabytes that the key-value store refuses (6 MB in all, 2 MB a
// value on Android). Each record is the JSON text of one answer, under its
// key, with its owner and the time it was fetched. Its one user is the owner
// of the kept records, `src/api/keptAnswers.ts`.

/** A kept record as read back: when it was fetched, since when it has been the same, and its value. */
export type KeptRecord<T> = { at: number; since: number; value: T };

/**
 * The row kept under the key, read by `read` (which throws for a text it
 * cannot read), or undefined when none is kept. A row that cannot be read (the
 * store failing, no time, a damaged text) is logged and read as absent, so the
 * screen fetches it when it can.
 */
async function readRow<R>(key: string, read: (text: string, at: number) => R): Promise<R | undefined> {
  let row;
  try {
    row = await keptStore.get(key);
  } catch (error) {
    logError(`kept '${key}' not readable`, error);
    return undefined;
  }
  if (!row) return undefined;
  try {
    if (typeof row.at !== 'number' || !Number.isFinite(row.at)) throw new ShapeIssue('at', 'a time');
    return read(row.text, row.at);
  } catch (issue) {
    logError(`kept '${key}' is damaged; it is left out`, (issue as Error)?.message ?? issue);
    return undefined;
  }
}

/** A kept `since` as it may be used: a time not after the record's own, else the record's time. */
const sinceOrAt = (since: unknown, at: number) => (typeof since === 'number' && since <= at ? since : at);

/** The record kept under the key, read with the caller's reader (the wire's own shape of that answer). */
function readKept<T>(key: string, reader: Shape<T>): Promise<KeptRecord<T> | undefined> {
  return readRow(key, (text, at) => {
    const { since, data } = JSON.parse(text) as { since?: unknown; data?: unknown };
    return { at, since: sinceOrAt(since, at), value: reader.read(data, `kept '${key}'`) };
  });
}

/**
 * The `since` of a kept text, read from its head as `writeKept` writes it
 * (`{"since":…,"data":…}`), so that a time is learnt without reading the value
 * (the articles' take some 1.4 MB); any other text is read whole. Throws for a text that is not JSON.
 */
function sinceOf(text: string): unknown {
  const head = /^\{"since":(\d+),"data":/.exec(text.slice(0, 40));
  if (head && text.endsWith('}')) return Number(head[1]);
  return (JSON.parse(text) as { since?: unknown } | null)?.since;
}

/** When the record under the key was fetched and since when it has been the same, without its value. */
function readKeptTimes(key: string): Promise<{ at: number; since: number } | undefined> {
  return readRow(key, (text, at) => ({ at, since: sinceOrAt(sinceOf(text), at) }));
}

/**
 * Keeps the value under the key for the owner, fetched at `at`. When the kept
 * value is the same, its `since` stays. Rejects with a `StorageError` when the store refuses.
 */
async function writeKept(key: string, owner: string, at: number, value: unknown): Promise<void> {
  const data = JSON.stringify(value);
  try {
    const earlier = await keptStore.get(key).catch(() => undefined);
    let since = at;
    if (earlier && earlier.owner === owner) {
      const isSame = earlier.text.endsWith(`"data":${data}}`);
      if (isSame) since = sinceOrAt(sinceOf(earlier.text), at);
    }
    await keptStore.put({ key, owner, at, text: `{"since":${since},"data":${data}}` });
  } catch (cause) {
    const error = new StorageError(key, cause);
    logError(error);
    throw error;
  }
}

/** Removes everything kept for the owner. */
async function removeKeptOf(owner: string): Promise<void> {
  try {
    await keptStore.removeOwner(owner);
  } catch (cause) {
    const error = new StorageError(`kept of one owner`, cause);
    logError(error);
    throw error;
  }
}

/** Removes every kept record fetched before `from` or after `to` (a clock that jumped back); yields how many went. */
async function removeKeptOutside(from: number, to: number): Promise<number> {
  try {
    return await keptStore.removeOutside(from, to);
  } catch (cause) {
    logError('kept records not swept', cause);
    return 0;
  }
}

export const keptStorage = {
  readKept,
  readKeptTimes,
  writeKept,
  removeKeptOf,
  removeKeptOutside,
  keptBytes: () => keptStore.totalBytes(),
};
