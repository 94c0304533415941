import type { MaterialEntry, TimeEntry } from './types';
import { array, date, map, number, record, string, type Shape } from '../api/shape';

/** What the execution keeps of a job until it is concluded. */
export type ExecutionDraft = { description: string; times: TimeEntry[]; materials: MaterialEntry[] };

/** A kept time entry, its times as Dates again (one that is not a readable time is left out). */
const timeEntry = record({
  total: string,
  totalMin: number,
  startTime1: date,
  endTime1: date,
  startTime2: date,
  endTime2: date,
}) as Shape<unknown> as Shape<TimeEntry>;

const materialEntry = record({ amount: number }) as Shape<unknown> as Shape<MaterialEntry>;

/** The kept inputs, every entry as the execution holds it; a draft with one unreadable entry is not read. */
export const executionDraft: Shape<ExecutionDraft> = map(
  record({ description: string, times: array(timeEntry), materials: array(materialEntry) }),
  ({ description, times, materials }) => ({ description, times, materials }),
);
