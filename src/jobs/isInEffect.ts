import { AppConfig } from '../config';

/**
 * Whether a cache record still counts: its timestamp is less than the time-out
 * away from now, in either direction, so a record stamped in the future (a
 * device clock that ran ahead, a damaged value) lapses as well. A missing or
 * unreadable timestamp does not count.
 */
export function isInEffect(
  record: unknown,
  now: number,
  timeoutMin: number = AppConfig.blacklistTimeoutMin,
): boolean {
  if (!record || typeof record !== 'object') return false;
  const timestamp = (record as { timestamp?: unknown }).timestamp;
  if (typeof timestamp !== 'string' || timestamp === '') return false;
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return false;
  return Math.abs(now - time) / 60000 < timeoutMin;
}
