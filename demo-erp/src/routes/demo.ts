import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from '../http';
import type { RequestRecorder } from '../recorder';
import type { ErpStore } from '../store';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The test routes serve the test runner on this machine only. They send no
 * CORS headers, but a browser still delivers a simple POST from any page, so
 * a request that a browser marks as coming from another origin (Origin,
 * Sec-Fetch-Site) is refused, and so is one for a host name other than
 * loopback, as a page whose own name was rebound to 127.0.0.1 would send.
 */
async function refuseForeignCallers(request: FastifyRequest): Promise<void> {
  const host = (request.headers.host ?? '').toLowerCase();
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  const foreign =
    !LOOPBACK_HOST.test(host) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none') ||
    (origin !== undefined && origin.toLowerCase() !== `http://${host}`);
  if (foreign) throw new HttpError(403, 'The test routes answer only the test runner on this machine');
}

/** Test routes, present only when the server records requests. */
export function demoRoutes(app: FastifyInstance, store: ErpStore, recorder: RequestRecorder): void {
  app.get('/__demo/requests', { onRequest: refuseForeignCallers }, async () => ({ data: recorder.list() }));

  app.post('/__demo/reset', { onRequest: refuseForeignCallers }, async () => {
    store.reset();
    recorder.clear();
    return { data: { reset: true } };
  });
}
