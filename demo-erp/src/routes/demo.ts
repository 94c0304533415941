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
export function demoRoutes(
  app: FastifyInstance,
  store: ErpStore,
  recorder: RequestRecorder,
  faults: Map<string, number>,
): void {
  app.get('/__demo/requests', { onRequest: refuseForeignCallers }, async () => ({ data: recorder.list() }));

  app.post('/__demo/reset', { onRequest: refuseForeignCallers }, async () => {
    store.reset();
    recorder.clear();
    faults.clear();
    return { data: { reset: true } };
  });

  // The next `times` requests of `dropAnswer` ("POST /rest/app/jobs") are handled, then their connection is cut.
  app.post('/__demo/faults', { onRequest: refuseForeignCallers }, async (request) => {
    const body = (request.body ?? {}) as { dropAnswer?: unknown; times?: unknown };
    if (typeof body.dropAnswer !== 'string' || !/^[A-Z]+ \/\S*$/.test(body.dropAnswer)) {
      throw new HttpError(400, 'dropAnswer: expected a method and a path, as in "POST /rest/app/jobs"');
    }
    const times =
      typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : 1;
    faults.set(body.dropAnswer, times);
    return { data: { dropAnswer: body.dropAnswer, times } };
  });
}
