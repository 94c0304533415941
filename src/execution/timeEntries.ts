import type { Employee } from '../api/types';
import type { BookedJobType, TimeEntry, WorkingTimes } from './types';
import { durationText, timesOf, type TimeForm } from './workingTime';

const fields = ['startTime1', 'endTime1', 'startTime2', 'endTime2'] as const;

export const technicianName = (technician: Employee) =>
  `${technician.first_name ?? ''} ${technician.last_name ?? ''}`;

/** The technician is added to the end of the choice, or taken out when chosen already (same `id`). */
export function toggleTechnician(chosen: readonly Employee[], technician: Employee): Employee[] {
  return chosen.some((t) => t.id === technician.id)
    ? chosen.filter((t) => t.id !== technician.id)
    : [...chosen, technician];
}

/** What an add or an edit writes into a time entry. */
export function timeValues(
  form: TimeForm,
  jobType: BookedJobType,
): WorkingTimes & BookedJobType & Pick<TimeEntry, 'total' | 'totalMin'> {
  return { ...timesOf(form), total: durationText(form.totalMin), totalMin: form.totalMin, ...jobType };
}

/** One new entry per chosen technician, in the order of choosing, each a copy of its own. */
export function newTimeEntries(
  chosen: readonly Employee[],
  form: TimeForm,
  jobType: BookedJobType,
): TimeEntry[] {
  return chosen.map((technician) => ({ ...technician, ...timeValues(form, jobType) }));
}

/** An edited entry: its technician's record with the new values; a time unset in the sheet is unset here. */
export function editedTimeEntry(entry: TimeEntry, form: TimeForm, jobType: BookedJobType): TimeEntry {
  const kept = { ...entry };
  for (const field of fields) delete kept[field];
  return { ...kept, ...timeValues(form, jobType) };
}

const sameInstant = (a: Date | undefined, b: Date | undefined) =>
  !a || !b ? !a && !b : a.getTime() === b.getTime();

/**
 * The entries that "for all technicians" edits: the pressed one, then in list
 * order every entry of another technician with the same four times and total,
 * as entries added or last edited together have.
 */
export function entriesToEditTogether(entries: readonly TimeEntry[], pressed: TimeEntry): TimeEntry[] {
  const others = entries.filter(
    (entry) =>
      entry !== pressed &&
      entry.id !== pressed.id &&
      entry.total === pressed.total &&
      fields.every((field) => sameInstant(entry[field], pressed[field])),
  );
  return [pressed, ...others];
}
