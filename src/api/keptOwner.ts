import { SessionGlobals } from '../session/SessionGlobals';

/**
 * The owner of what the session keeps for working without signal: its user,
 * ERP and mandant. Kept data of one owner is never shown to another.
 */
export function keptOwner(
  session: { username: string; baseUrl: string; mandantId: number } = SessionGlobals,
): string {
  return `${session.username}|${session.baseUrl}|${session.mandantId}`;
}

/** The key a record kept under the name is stored under: its owner's and its own name. */
export function keptKey(name: string, owner = keptOwner()): string {
  return `${owner}|${name}`;
}
