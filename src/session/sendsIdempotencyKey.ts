/**
 * Whether an upload to the ERP at `baseUrl` carries its Idempotency-Key. A
 * phone's HTTP stack knows no CORS, so it always does.
 */
export function sendsIdempotencyKey(_baseUrl: string): boolean {
  return true;
}
