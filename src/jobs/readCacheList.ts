import { logError } from '../session/log';

/**
 * The records of a stored cache list. A value that is not the JSON text of a
 * list is logged and read as empty, so the merge's write replaces it and a
 * damaged cache never hides the server's jobs.
 */
export function readCacheList(text: string, key: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // reported below
  }
  logError(`stored '${key}' is not a list; it is read as empty and replaced`);
  return [];
}
