import { strictKey } from './strictKey';
import type { JobListItem } from './types';
import type { OutboxEntry, OutboxState } from '../outbox';

type OutboxStatus = 'waiting' | 'unconfirmed' | 'refused';

const statusOf: Record<OutboxState, OutboxStatus> = {
  waiting: 'waiting',
  sending: 'waiting',
  unconfirmed: 'unconfirmed',
  undecided: 'unconfirmed',
  refused: 'refused',
};

/**
 * Marks the listed jobs whose conclusion is still in the outbox, and the
 * requests created here whose upload is: waiting to be sent, sent without an
 * answer, or refused. Such a job cannot be worked again until its conclusion
 * is accepted or discarded.
 */
export function applyOutbox(items: JobListItem[], entries: OutboxEntry[]): JobListItem[] {
  const byJob = new Map<string, OutboxEntry>();
  const byTitle = new Map<string, OutboxEntry>();
  for (const entry of entries) {
    if (entry.kind === 'conclusion') {
      const key = strictKey(entry.job.doc_id, entry.job.doc_pos_id);
      if (key !== undefined) byJob.set(key, entry);
    } else if (entry.method === 'POST') {
      byTitle.set(entry.job.title, entry);
    }
  }
  if (byJob.size === 0 && byTitle.size === 0) return items;
  return items.map((item) => {
    if (!('doc_id' in item)) {
      // A request created here: shown as pending once the ERP has it, until then as its upload stands.
      const entry = byTitle.get(item.description);
      return entry ? { ...item, status: statusOf[entry.state], outboxMessage: entry.message } : item;
    }
    const key = strictKey(item.doc_id, item.doc_pos_id);
    const entry = key === undefined ? undefined : byJob.get(key);
    return entry
      ? { ...item, disabled: true, status: statusOf[entry.state], outboxMessage: entry.message }
      : item;
  });
}
