import { keptEntryKey } from './idempotencyKey';
import type { OutboxEntry } from './types';
import { storage } from '../session/storage';
import { StorageKeys, outboxBodyKey } from '../session/storageKeys';
import type { OutboxBody, StoredOutboxEntry } from '../session/storedRecords';
import { createStore, type ReadableStore } from '../store/createStore';

// The outbox on the device: the list of entries under 'outbox', oldest first,
// and each entry's body under a key of its own, so that no stored value grows
// with the number of waiting uploads (a phone's store refuses single values
// of a few megabytes). Every change holds the key's lock. An entry the
// sender cannot work with (no id, state, owner, attempts or job) is left out
// and logged by the store's reader.

const latest = createStore<OutboxEntry[]>([]);

/** The entries as last read or written in this run; it changes with every read and change. */
export const outboxEntries: ReadableStore<OutboxEntry[]> = latest;

/** An entry kept before uploads carried a key gets one from its id, written back with the next change. */
const withKey = (entry: StoredOutboxEntry): OutboxEntry =>
  entry.idempotencyKey ? (entry as OutboxEntry) : { ...entry, idempotencyKey: keptEntryKey(entry.id) };

async function readStored(): Promise<OutboxEntry[]> {
  return (await storage.read(StorageKeys.outbox)).map(withKey);
}

/**
 * Tells those who follow `outboxEntries`. The same entries again (read again, or a change
 * that changed nothing, as the sender's start often is) keep what is shown, so that the
 * screens that follow them are not drawn again.
 */
function publish(entries: OutboxEntry[]): void {
  latest.set((shown) => (JSON.stringify(shown) === JSON.stringify(entries) ? shown : entries));
}

/** Reads the entries and tells those who follow `outboxEntries`. */
export async function readOutbox(): Promise<OutboxEntry[]> {
  const entries = await readStored();
  publish(entries);
  return entries;
}

/** Changes the list under its lock; `change` yields the new list. */
export function changeOutbox<T>(
  change: (entries: OutboxEntry[]) => { entries: OutboxEntry[]; result: T },
): Promise<T> {
  return storage.withLock(StorageKeys.outbox, async () => {
    const { entries, result } = change(await readStored());
    await storage.write(StorageKeys.outbox, entries);
    publish(entries);
    return result;
  });
}

/** Keeps a new upload: its body first, then its entry at the end of the list. Rejects when the store refuses. */
export async function addToOutbox(entry: OutboxEntry, body: OutboxBody): Promise<void> {
  await storage.write(outboxBodyKey(entry.id), body);
  await changeOutbox((entries) => ({ entries: [...entries, entry], result: undefined }));
}

/** Changes one entry; yields it as changed, or undefined when it is gone (or `change` drops it). */
export function updateEntry(
  id: string,
  change: (entry: OutboxEntry) => OutboxEntry | undefined,
): Promise<OutboxEntry | undefined> {
  return changeOutbox((entries) => {
    const at = entries.findIndex((entry) => entry.id === id);
    if (at < 0) return { entries, result: undefined };
    const changed = change(entries[at]);
    const next = [...entries];
    if (changed) next[at] = changed;
    else next.splice(at, 1);
    return { entries: next, result: changed };
  });
}

/** Removes an entry and its body. */
export async function removeFromOutbox(id: string): Promise<void> {
  await updateEntry(id, () => undefined);
  await storage.remove(outboxBodyKey(id)).catch(() => undefined);
}

/** An entry's body as stored; undefined when it is missing or damaged. */
export function readBody(id: string): Promise<OutboxBody | undefined> {
  return storage.readStored(outboxBodyKey(id));
}
