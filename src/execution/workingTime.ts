import type { TimeField, WorkingTimes } from './types';

/** The times and the total minutes that the hours popup and the time-edit sheet are editing. */
export type TimeForm = WorkingTimes & { totalMin: number };

export const emptyTimeForm: TimeForm = { totalMin: 0 };

function periodMinutes(start: Date | undefined, end: Date | undefined): number {
  if (!start || !end) return 0;
  // Math.round takes a half up, towards positive infinity.
  return Math.round((end.getTime() - start.getTime()) / 60000);
}

/**
 * Whole minutes of the two periods, each rounded on its own. A period with one
 * time only adds nothing; one that ends before it starts adds a negative
 * number (there is no carry across midnight).
 */
export function totalMinutes(times: WorkingTimes): number {
  return (
    0 + periodMinutes(times.startTime1, times.endTime1) + periodMinutes(times.startTime2, times.endTime2)
  );
}

/** 90 → "1h 30m", 45 → " 45m": the hours only when there are any, the minutes always with two digits. */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return `${hours > 0 ? `${hours}h` : ''} ${String(rest).padStart(2, '0')}m`;
}

/** A picked time takes its place and the total is worked out anew. */
export function pickTime(form: TimeForm, field: TimeField, time: Date): TimeForm {
  const times = { ...form, [field]: time };
  return { ...times, totalMin: totalMinutes(times) };
}

/** A cleared time is unset; the total keeps its value until the next pick. */
export function clearTime(form: TimeForm, field: TimeField): TimeForm {
  const next = { ...form };
  delete next[field];
  return next;
}

/** A duration set directly replaces the total and unsets every time. */
export function chooseDuration(minutes: number): TimeForm {
  return { totalMin: minutes };
}

/** Which of the first period's two fields carry the required mark after an attempted add. */
export function firstPeriodMarks(form: WorkingTimes): { start: boolean; end: boolean } {
  const { startTime1: start, endTime1: end } = form;
  const isOrdered = !!start && !!end && start.getTime() < end.getTime();
  return { start: !start || !isOrdered, end: !end || !isOrdered };
}

/** The times of a form as an entry holds them: unset ones absent. */
export function timesOf(form: WorkingTimes): WorkingTimes {
  const times: WorkingTimes = {};
  for (const field of ['startTime1', 'endTime1', 'startTime2', 'endTime2'] as const) {
    if (form[field]) times[field] = form[field];
  }
  return times;
}
