import { SessionGlobals } from '../session/SessionGlobals';

/**
 * Whether the ERP's host answers at all: any HTTP answer counts, a refusal
 * or a 404 included; only a failed connection (refused, no such host, no
 * network) or no answer within the time-out does not. Sends no credentials.
 */
export async function canReachErp(timeoutMs = 5000): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(`${SessionGlobals.baseUrl}/`, { method: 'GET', signal: abort.signal, credentials: 'omit' });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
