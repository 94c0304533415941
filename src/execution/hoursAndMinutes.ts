/**
 * What an input of the hours-and-minutes field holds after a change: a text of
 * more than two characters is refused (the input keeps its former text), an
 * accepted one keeps only its digits.
 */
export function acceptTwoDigits(former: string, typed: string): string {
  return typed.length > 2 ? former : typed.replace(/[^0-9]/g, '');
}

export type HoursAndMinutes = { hoursText: string; minutesText: string; hours: number };

/**
 * When the editing of either input ends: 60 minutes or more are carried into
 * the hours and both texts are rewritten; otherwise they stay as typed. `hours`
 * is the decimal hours the field reports, unrounded.
 */
export function normaliseHoursAndMinutes(hoursText: string, minutesText: string): HoursAndMinutes {
  let hours = Number(hoursText || 0);
  let minutes = Number(minutesText || 0);
  if (minutes < 60) return { hoursText, minutesText, hours: hours + minutes / 60 };
  hours += Math.floor(minutes / 60);
  minutes %= 60;
  return { hoursText: String(hours), minutesText: String(minutes), hours: hours + minutes / 60 };
}
