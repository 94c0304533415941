/** A date and time without zone ("2026-03-05", "2026-03-05 10:30"), read as local time. */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The date a value stands for: a text without zone is local time, any other is read as the platform reads it. */
function toDate(value: Date | string): Date {
  if (typeof value !== 'string') return new Date(value);
  const parts = LOCAL_DATE_TIME.exec(value);
  if (!parts) return new Date(value);
  const [year, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((part) => (part ? Number(part) : undefined)) as number[];
  const milliseconds = Number((parts[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  return new Date(year, month - 1, day || 1, hours, minutes, seconds, milliseconds);
}

const two = (number: number) => String(number).padStart(2, '0');

/** The text a date field shows: "DD/MM/YYYY", or "HH:mm" in time mode; "" for no or an unreadable date. */
export function formatDateTimeValue(value: Date | string | null | undefined, mode: string): string {
  if (value === null || value === undefined || value === '') return '';
  const day = toDate(value);
  if (Number.isNaN(day.getTime())) return '';
  return mode === 'time'
    ? `${two(day.getHours())}:${two(day.getMinutes())}`
    : `${two(day.getDate())}/${two(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}
