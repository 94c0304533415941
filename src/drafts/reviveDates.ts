/**
 * A stored record with its date fields made Dates again: JSON keeps a Date as
 * its ISO text. A field that does not hold a readable time is left out, as an
 * unset time is.
 */
export function reviveDates<T extends object>(record: T, fields: readonly string[]): T {
  const revived: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) {
    const stored = revived[field];
    if (stored === undefined) continue;
    const date = typeof stored === 'string' || stored instanceof Date ? new Date(stored) : undefined;
    if (date && !Number.isNaN(date.getTime())) revived[field] = date;
    else delete revived[field];
  }
  return revived as T;
}

/** A plain object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
