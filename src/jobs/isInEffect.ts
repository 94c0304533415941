import { AppConfig } from '../config';

/**
 * Whether a cache record still counts: less than the time-out has passed since
 * its timestamp. A missing or unreadable timestamp does not count; one in the
 * future does.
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
  return (now - time) / 60000 < timeoutMin;
}
