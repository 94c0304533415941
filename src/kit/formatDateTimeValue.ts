import dayjs from 'dayjs';

/** The text a date field shows: "DD/MM/YYYY", or "HH:mm" in time mode; "" for no or an unreadable date. */
export function formatDateTimeValue(value: Date | string | null | undefined, mode: string): string {
  if (value === null || value === undefined || value === '') return '';
  const day = dayjs(value);
  if (!day.isValid()) return '';
  return day.format(mode === 'time' ? 'HH:mm' : 'DD/MM/YYYY');
}
