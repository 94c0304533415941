import type { SendsIdempotencyKey } from './sendsIdempotencyKey.types';
import { AppConfig } from '../config';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether an upload to the ERP at `baseUrl` carries its Idempotency-Key. A
 * header beyond the simple ones makes a request to another origin ask its
 * CORS rules first, and an ERP whose rules do not allow it would refuse every
 * upload: so the browser sends it to the page's own origin (no preflight), and
 * to another only when the build says the ERP accepts it.
 */
export const sendsIdempotencyKey: SendsIdempotencyKey = (
  baseUrl,
  pageOrigin = globalThis.location?.origin,
) => {
  const erpOrigin = originOf(baseUrl);
  return (erpOrigin !== undefined && erpOrigin === pageOrigin) || AppConfig.idempotencyKeyOnWeb;
};
