/*
 * Checks the arithmetic of the working-time form, the changes made to it by picks and clears, and
 * the choice of entries that are edited as one group. The form functions return new forms, so the
 * tests chain them by passing each result to the next call. The group tests build their entries
 * once, when the describe body runs, and share them between the cases.
 */
import { hhmmss } from '../test-support/timeOfDay';
import { entriesToEditTogether, newTimeEntries } from './timeEntries';
import type { TimeEntry } from './types';
import {
  chooseDuration,
  clearTime,
  durationText,
  firstPeriodMarks,
  pickTime,
  totalMinutes,
} from './workingTime';

describe('total minutes from the four times', () => {
  // The second row spans 3570 seconds, 59.5 minutes, and so gives 60. The first adds 150 and 75 to
  // reach 225.
  it.each([
    ['08:00–10:30 and 13:00–14:15', ['08:00', '10:30', '13:00', '14:15'], 225],
    ['08:00:40–09:00:10, a half minute rounded up', ['08:00:40', '09:00:10'], 60],
    ['an end before the start', ['10:00', '09:00'], -60],
    ['only the second period', [undefined, undefined, '13:00', '13:45'], 45],
    ['a period with its start only', ['08:00', undefined, '13:00', '14:00'], 60],
    ['nothing set', [], 0],
  ] as const)('%s gives %d', (_case, [s1, e1, s2, e2], minutes) => {
    // Rows with fewer than four strings leave the remaining names undefined, and an unset time
    // goes through the same helper as a set one.
    const times = {
      startTime1: hhmmss(s1),
      endTime1: hhmmss(e1),
      startTime2: hhmmss(s2),
      endTime2: hhmmss(e2),
    };
    expect(totalMinutes(times)).toBe(minutes);
  });

  it('rounds each period on its own', () => {
    // 29.5 + 29.5 minutes: 30 + 30, not 59.
    expect(
      totalMinutes({
        startTime1: hhmmss('08:00:00'),
        endTime1: hhmmss('08:29:30'),
        startTime2: hhmmss('09:00:00'),
        endTime2: hhmmss('09:29:30'),
      }),
    ).toBe(60);
  });
});

describe('duration text', () => {
  // The space stands between hours and minutes even when the hours are left out, so texts under
  // one hour begin with it. For 225, three full hours take 180 and leave 45.
  it.each([
    [90, '1h 30m'],
    [600, '10h 00m'],
    [45, ' 45m'],
    [5, ' 05m'],
    [0, ' 00m'],
    [225, '3h 45m'],
  ])('%d minutes read %j', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('the time form', () => {
  it('recomputes on a pick, keeps the total on a clear, and drops the times for a duration', () => {
    let form = pickTime({ totalMin: 0 }, 'startTime1', hhmmss('08:00')!);
    form = pickTime(form, 'endTime1', hhmmss('09:30')!);
    expect(form.totalMin).toBe(90);
    form = clearTime(form, 'endTime1');
    // The remaining times alone would now give 0; 90 is the total from before the clear.
    expect(form).toEqual({ startTime1: hhmmss('08:00'), totalMin: 90 });
    expect(chooseDuration(75)).toEqual({ totalMin: 75 });
  });

  // One missing time marks both fields, because a period lacking either end cannot count as
  // ordered.
  it.each([
    ['both unset', {}, { start: true, end: true }],
    ['the end unset', { startTime1: hhmmss('08:00') }, { start: true, end: true }],
    [
      'start after end',
      { startTime1: hhmmss('10:00'), endTime1: hhmmss('09:00') },
      { start: true, end: true },
    ],
    [
      'well ordered',
      { startTime1: hhmmss('08:00'), endTime1: hhmmss('09:00') },
      { start: false, end: false },
    ],
  ])('marks the first period when %s', (_case, times, marks) => {
    expect(firstPeriodMarks(times)).toEqual(marks);
  });
});

describe('entries to edit for all technicians', () => {
  const jobType = { job_type: 1, job_desc: 'Reparatur', job_not_to_invoice: false };
  const times = { startTime1: hhmmss('08:00'), endTime1: hhmmss('10:00'), totalMin: 120 };
  const [anna, ben, carla] = newTimeEntries(
    [
      { id: 1, first_name: 'Anna', last_name: 'Huber' },
      { id: 2, first_name: 'Ben', last_name: 'Moser' },
      { id: 3, first_name: 'Carla', last_name: 'Rossi' },
    ],
    times,
    jobType,
  );
  // Anna again, in a later go with the same times; and Ben with other times.
  const [annaAgain] = newTimeEntries([{ id: 1, first_name: 'Anna', last_name: 'Huber' }], times, jobType);
  // One minute more than the others is enough to keep this entry out of their group.
  const [benLater] = newTimeEntries(
    [{ id: 2, first_name: 'Ben', last_name: 'Moser' }],
    { ...times, endTime1: hhmmss('10:01'), totalMin: 121 },
    jobType,
  );

  // The pressed entry comes first in the result; the others follow in the order of the list.
  it.each<[string, TimeEntry[], TimeEntry, TimeEntry[]]>([
    ['three added together', [carla, ben, anna], ben, [ben, carla, anna]],
    [
      'the same technician with the same times left out',
      [annaAgain, carla, ben, anna],
      anna,
      [anna, carla, ben],
    ],
    ['other times left out', [benLater, carla, anna], anna, [anna, carla]],
    ['an entry alone', [benLater, anna], benLater, [benLater]],
  ])('%s', (_case, entries, pressed, expected) => {
    expect(entriesToEditTogether(entries, pressed)).toEqual(expected);
    // toEqual compares contents only, so toBe adds that the first element is the pressed object
    // itself.
    expect(entriesToEditTogether(entries, pressed)[0]).toBe(pressed);
  });

  it('compares the times as instants and an unset time only with an unset one', () => {
    // The fresh Date holds the same instant in another object, so comparing by reference would
    // drop this copy.
    const copy = { ...carla, id: 9, startTime1: new Date(carla.startTime1!.getTime()) };
    const withoutStart = { ...carla, id: 10, startTime1: undefined };
    expect(entriesToEditTogether([copy, withoutStart, carla], carla)).toEqual([carla, copy]);
  });
});
