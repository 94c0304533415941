import { strictKey } from './strictKey';
import type { CardStatus, JobListItem } from './types';
import type { OutboxEntry, OutboxState } from '../outbox';

const statusOf: Record<OutboxState, CardStatus> = {
  waiting: 'waiting',
  sending: 'waiting',
  unconfirmed: 'unconfirmed',
  undecided: 'unconfirmed',
  refused: 'refused',
};

/**
 * Marks the listed jobs whose conclusion is still in the outbox: waiting to
 * be sent, sent without an answer, or refused. Such a job cannot be worked
 * again until its conclusion is accepted or discarded.
 */
export function applyOutbox(items: JobListItem[], entries: OutboxEntry[]): JobListItem[] {
  const byJob = new Map<string, OutboxEntry>();
  for (const entry of entries) {
    const key = entry.kind === 'conclusion' ? strictKey(entry.job.doc_id, entry.job.doc_pos_id) : undefined;
    if (key !== undefined) byJob.set(key, entry);
  }
  if (byJob.size === 0) return items;
  return items.map((item) => {
    if (!('doc_id' in item)) return item;
    const key = strictKey(item.doc_id, item.doc_pos_id);
    const entry = key === undefined ? undefined : byJob.get(key);
    return entry
      ? { ...item, disabled: true, status: statusOf[entry.state], outboxMessage: entry.message }
      : item;
  });
}
