import type { SendsIdempotencyKey } from './sendsIdempotencyKey.types';

/** A phone's HTTP stack knows no CORS, so an upload always carries its key. */
export const sendsIdempotencyKey: SendsIdempotencyKey = () => true;
