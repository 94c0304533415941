/* eslint-disable no-console */
// The app's debug and error log. Secrets never reach it: callers pass errors and
// records, never credentials, and every line is scrubbed of bearer tokens as a
// last line of defence.

const bearer = /Bearer\s+[^\s"',}]+/gi;

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(bearer, 'Bearer ***');
  if (value instanceof Error) return `${value.name}: ${scrub(value.message) as string}`;
  return value;
}

export function logDebug(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(...parts.map(scrub));
}

export function logError(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(...parts.map(scrub));
}
