import { removeFromOutbox } from './outboxStore';
import type { OutboxEntry } from './types';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

type Noted = { doc_id?: unknown; pos_id?: unknown };

/**
 * Drops an upload the technician gave up. A discarded conclusion also leaves
 * the blacklist, so its job can be worked and concluded again.
 */
export async function discardEntry(entry: OutboxEntry): Promise<void> {
  await removeFromOutbox(entry.id);
  if (entry.kind !== 'conclusion' || Number(entry.job.doc_id) === 0) return;
  await storage.withLock(StorageKeys.blacklist, async () => {
    const stored = (await storage.readList(StorageKeys.blacklist)) ?? [];
    const kept = stored.filter(
      (record) =>
        !((record as Noted).doc_id === entry.job.doc_id && (record as Noted).pos_id === entry.job.doc_pos_id),
    );
    if (kept.length < stored.length) await storage.writeList(StorageKeys.blacklist, kept);
  });
}
