import { removeFromOutbox } from './outboxStore';
import type { OutboxEntry } from './types';
import { removeBlacklistRecord } from '../jobCaches';

/**
 * Drops an upload the technician gave up. A discarded conclusion also leaves
 * the blacklist, so its job can be worked and concluded again.
 */
export async function discardEntry(entry: OutboxEntry): Promise<void> {
  await removeFromOutbox(entry.id);
  if (entry.kind !== 'conclusion' || Number(entry.job.doc_id) === 0) return;
  await removeBlacklistRecord(entry.job.doc_id, entry.job.doc_pos_id);
}
