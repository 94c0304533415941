import type { MaterialEntry, TimeEntry } from './types';
import { isObject, reviveDates } from '../drafts';

/** What the execution keeps of a job until it is concluded. */
export type ExecutionDraft = { description: string; times: TimeEntry[]; materials: MaterialEntry[] };

const TIME_FIELDS = ['startTime1', 'endTime1', 'startTime2', 'endTime2'] as const;

const isTimeEntry = (entry: unknown): entry is TimeEntry =>
  isObject(entry) && typeof entry.total === 'string' && typeof entry.totalMin === 'number';
const isMaterialEntry = (entry: unknown): entry is MaterialEntry =>
  isObject(entry) && typeof entry.amount === 'number';

/** The kept inputs with their times as Dates again; undefined when the stored value is not such a draft. */
export function reviveExecutionDraft(stored: unknown): ExecutionDraft | undefined {
  if (!isObject(stored) || typeof stored.description !== 'string') return undefined;
  const { times, materials } = stored;
  if (!Array.isArray(times) || !Array.isArray(materials)) return undefined;
  if (!times.every(isTimeEntry) || !materials.every(isMaterialEntry)) return undefined;
  return {
    description: stored.description,
    times: times.map((entry) => reviveDates(entry, TIME_FIELDS)),
    materials,
  };
}
