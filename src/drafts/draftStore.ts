import type { DraftKey } from './draftKey';
import { storage } from '../session/storage';
import type { DraftPart, DraftRecord } from '../session/storedRecords';

export type { DraftPart, DraftRecord };

const PARTS: readonly DraftPart[] = ['execution', 'summary', 'form'];

// Drafts removed in this run: a screen still open on one (the execution under
// a concluded summary) writes nothing more to it, until a screen opens the job anew.
const closed = new Set<DraftKey>();

/** A screen opens the job: its changes are kept again. */
export function openDraft(key: DraftKey): void {
  closed.delete(key);
}

/** The stored record; a damaged one is logged by the store and counts as none, replaced by the next change. */
async function readStored(key: DraftKey): Promise<DraftRecord | null> {
  return (await storage.readStored(key)) ?? null;
}

/** The stored draft, or null when there is none (a damaged one counts as none). */
export function readDraft(key: DraftKey): Promise<DraftRecord | null> {
  return storage.withLock(key, () => readStored(key));
}

/**
 * Changes the record under its key lock. The screens of one job (the
 * execution under the summary) change their parts of the same value, so each
 * change starts from what is stored, never from a screen's own copy.
 */
function change(key: DraftKey, edit: (record: DraftRecord | null) => DraftRecord | null): Promise<void> {
  return storage.withLock(key, async () => {
    const record = edit(await readStored(key));
    if (record && PARTS.some((part) => record[part] !== undefined)) {
      await storage.write(key, record);
    } else {
      await storage.remove(key);
    }
  });
}

/** Keeps one screen's inputs in the job's draft. Rejects when the store refuses it. */
export function writeDraftPart(key: DraftKey, part: DraftPart, value: unknown): Promise<void> {
  if (closed.has(key)) return Promise.resolve();
  return change(key, (record) => ({ ...record, [part]: value, savedAt: new Date().toISOString() }));
}

/** Forgets one screen's inputs; the draft goes when no part is left. */
export function removeDraftPart(key: DraftKey, part: DraftPart): Promise<void> {
  return change(key, (record) => {
    if (!record) return null;
    const { [part]: _dropped, ...rest } = record;
    return { ...rest, savedAt: record.savedAt };
  });
}

/** Forgets the whole draft of a job: its conclusion or its request has reached the outbox. */
export function removeDraft(key: DraftKey | undefined): Promise<void> {
  if (!key) return Promise.resolve();
  closed.add(key);
  return change(key, () => null);
}
