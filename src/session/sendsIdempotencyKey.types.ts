/**
 * Whether an upload to the ERP at `baseUrl` carries its Idempotency-Key; the
 * browser's twin also takes the page's origin, which tests may give.
 */
export type SendsIdempotencyKey = (baseUrl: string, pageOrigin?: string) => boolean;
