import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import type { ReportData, ReportIndexEntry } from '../session/storedRecords';
import { createStore, type ReadableStore } from '../store/createStore';

// The service reports of the jobs concluded on this device: the list under
// 'reports', newest first, and each report's data (signature included) under
// a key of its own, so that no stored value grows with the number of reports.
// A report is kept for 30 days; sign-out removes them all. This module is the
// only one that reads or writes them; every change of the list holds its lock.

/** How long a report stays on the device. */
export const REPORT_KEPT_DAYS = 30;
const keptForMs = REPORT_KEPT_DAYS * 24 * 60 * 60 * 1000;

/**
 * The room all reports' data may take, in characters of their stored text: a
 * signature drawn on a dense phone screen takes some 90 KiB, and the store
 * must keep room for the outbox and the drafts (a browser's web storage holds
 * about 5 MB in all). The oldest reports beyond it go before their 30 days.
 */
export const REPORTS_ROOM = 1_000_000;

/** The name the summary's preview is opened by: it is never stored. */
export const PREVIEW_REPORT_ID = 'preview';

const kept = createStore<ReportIndexEntry[]>([]);
/** The reports as last read or changed in this run. */
export const keptReports: ReadableStore<ReportIndexEntry[]> = kept;

const concluded = createStore<string | undefined>(undefined);
/** The report of the job concluded last in this run, until its notice is closed: the lists show "Job concluded". */
export const concludedReport: ReadableStore<string | undefined> = concluded;

let preview: ReportData | undefined;

/** The key of one report's data: kept apart so no stored value grows with the number of reports. */
const reportStorageKey = (id: string): `report:${string}` => `report:${id}`;

/**
 * Whether a stored entry names a report still kept at `now`: it has its id,
 * its title and a time less than 30 days ago. One that cannot be used (a
 * damaged store) counts as gone.
 */
export function isStillKept(entry: ReportIndexEntry, now: number): boolean {
  const at = typeof entry.savedAt === 'string' ? Date.parse(entry.savedAt) : Number.NaN;
  return (
    typeof entry.id === 'string' &&
    typeof entry.title === 'string' &&
    Number.isFinite(at) &&
    now - at < keptForMs
  );
}

async function dropData(ids: string[]): Promise<void> {
  await Promise.all(ids.map((id) => storage.remove(reportStorageKey(id)).catch(() => undefined)));
}

/** The kept reports, newest first; those older than 30 days are removed as they are found. */
export function readReports(now: number = Date.now()): Promise<ReportIndexEntry[]> {
  return storage.withLock(StorageKeys.reports, async () => {
    const stored = await storage.read(StorageKeys.reports);
    const current = stored.filter((entry) => isStillKept(entry, now));
    if (current.length < stored.length) {
      await storage.write(StorageKeys.reports, current).catch(() => undefined);
      const currentIds = new Set(current.map((entry) => entry.id));
      await dropData(stored.filter((entry) => !currentIds.has(entry.id)).map((entry) => entry.id));
    }
    // The same reports read again keep what is shown, so that the lists that offer them are not drawn again.
    kept.set((shown) => (JSON.stringify(shown) === JSON.stringify(current) ? shown : current));
    return current;
  });
}

/** The newest reports whose data fit in `REPORTS_ROOM`, the newest always; a size not known counts as none. */
export function withinRoom(entries: ReportIndexEntry[]): ReportIndexEntry[] {
  let taken = 0;
  return entries.filter((entry, index) => {
    taken += typeof entry.size === 'number' && Number.isFinite(entry.size) ? entry.size : 0;
    return index === 0 || taken <= REPORTS_ROOM;
  });
}

type ReportJob = Pick<ReportIndexEntry, 'doc_id' | 'doc_pos_id' | 'title' | 'customer_id'>;

let counter = 0;
const newId = () =>
  `${Date.now().toString(36)}-${(counter += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Keeps the report of a job just concluded: its entry first, then its data,
 * so that sign-out, which removes what the list names, never leaves data
 * behind. When the data cannot be stored the entry goes again. Rejects when
 * the store refuses either.
 */
export async function keepReport(data: ReportData, job: ReportJob, now: Date = new Date()): Promise<string> {
  const stored: ReportData = { ...data, isPreview: false };
  const entry: ReportIndexEntry = {
    id: newId(),
    savedAt: now.toISOString(),
    doc_id: job.doc_id,
    doc_pos_id: job.doc_pos_id,
    title: job.title,
    ...(job.customer_id !== undefined && job.customer_id !== null ? { customer_id: job.customer_id } : {}),
    size: JSON.stringify(stored).length,
  };
  const change = (edit: (entries: ReportIndexEntry[]) => ReportIndexEntry[]) =>
    storage.withLock(StorageKeys.reports, async () => {
      const entries = await storage.read(StorageKeys.reports);
      const next = edit(entries);
      await storage.write(StorageKeys.reports, next);
      kept.set(next);
      const nextIds = new Set(next.map((other) => other.id));
      await dropData(entries.filter((other) => !nextIds.has(other.id)).map((other) => other.id));
    });
  await change((entries) => withinRoom([entry, ...entries]));
  try {
    await storage.write(reportStorageKey(entry.id), stored);
  } catch (error) {
    await change((entries) => entries.filter((other) => other.id !== entry.id)).catch(() => undefined);
    throw error;
  }
  concluded.set(entry.id);
  return entry.id;
}

/** One report's data; undefined when it is gone (or damaged). The preview is the one last shown. */
export async function readReport(id: string): Promise<ReportData | undefined> {
  if (id === PREVIEW_REPORT_ID) return preview;
  return storage.readStored(reportStorageKey(id));
}

/** Keeps the summary's preview in memory, to be opened as `PREVIEW_REPORT_ID`. */
export function setPreviewReport(data: ReportData): void {
  preview = { ...data, isPreview: true };
}

/** The lists' notice of the concluded job is closed. */
export function closeConcludedNotice(): void {
  concluded.set(undefined);
}

/** Removes every kept report and its data (sign-out): nothing of the clients' is left on the device. */
export function removeReports(): Promise<void> {
  kept.set([]);
  concluded.set(undefined);
  preview = undefined;
  return storage.withLock(StorageKeys.reports, async () => {
    const stored = await storage.read(StorageKeys.reports);
    await dropData(stored.map((entry) => entry.id).filter((id) => typeof id === 'string'));
    await storage.remove(StorageKeys.reports);
  });
}
