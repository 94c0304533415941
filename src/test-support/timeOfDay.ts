/** Today at the given time of day ("08:00" or "08:00:40"), as the time picker gives it; undefined stays unset. */
export function hhmmss(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const [hours, minutes, seconds = 0] = text.split(':').map(Number);
  const date = new Date(2026, 4, 11);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}
