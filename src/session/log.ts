/* eslint-disable no-console */
import { SessionGlobals } from './SessionGlobals';

// The app's debug and error log. Secrets never reach it: every line is
// scrubbed of the current session's password (as typed and in Base64) and
// token, by value, and of anything that looks like a bearer value or a
// password field, whatever the ERP's messages repeat.

const bearer = /Bearer\s+[^\s"',}]+/gi;
const passwordField = /("password"\s*:\s*")[^"]*(")/gi;
const secrets = new Set<string>();

/** Remembers a secret of the session (the password, its Base64) so that no log line or error text shows it. */
export function rememberSecret(value: string | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

/** Forgets the remembered secrets, at sign-out. */
export function forgetSecrets(): void {
  secrets.clear();
}

function knownSecrets(): string[] {
  const token = SessionGlobals.token.replace(/^Bearer\s+/i, '');
  return [...secrets, ...(token.length >= 3 ? [token] : [])].sort((a, b) => b.length - a.length);
}

/** A text with every known secret and every bearer value or password field masked. */
export function scrubSecrets(text: string): string {
  let scrubbed = text;
  for (const secret of knownSecrets()) scrubbed = scrubbed.split(secret).join('***');
  return scrubbed.replace(bearer, 'Bearer ***').replace(passwordField, '$1***$2');
}

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return scrubSecrets(value);
  if (value instanceof Error) return `${value.name}: ${scrubSecrets(value.message)}`;
  if (value && typeof value === 'object') {
    try {
      return scrubSecrets(JSON.stringify(value));
    } catch {
      return '[unprintable]';
    }
  }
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
