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

/** A fault armed for the next requests of one method and path ("POST /rest/app/jobs"). */
export type Fault = {
  /** How many requests it cuts yet. */
  left: number;
  /** Cut before any byte of the answer, and only on a connection that served an earlier request. */
  isBeforeAnswer: boolean;
};

/** Test routes, present only when the server records requests. */
export function demoRoutes(
  app: FastifyInstance,
  store: ErpStore,
  recorder: RequestRecorder,
  faults: Map<string, Fault>,
): void {
  app.get('/__demo/requests', { onRequest: refuseForeignCallers }, async () => ({ data: recorder.list() }));

  app.post('/__demo/reset', { onRequest: refuseForeignCallers }, async () => {
    store.reset();
    recorder.clear();
    faults.clear();
    return { data: { reset: true } };
  });

  // The next `times` requests of `dropAnswer` ("POST /rest/app/jobs") are handled, then their
  // connection is cut: in the middle of the answer, or with `beforeAnyByte` before its first
  // byte, on a reused connection only (one on a fresh connection is answered and not counted).
  app.post('/__demo/faults', { onRequest: refuseForeignCallers }, async (request) => {
    const body = (request.body ?? {}) as { dropAnswer?: unknown; times?: unknown; beforeAnyByte?: unknown };
    if (typeof body.dropAnswer !== 'string' || !/^[A-Z]+ \/\S*$/.test(body.dropAnswer)) {
      throw new HttpError(400, 'dropAnswer: expected a method and a path, as in "POST /rest/app/jobs"');
    }
    if (body.beforeAnyByte !== undefined && typeof body.beforeAnyByte !== 'boolean') {
      throw new HttpError(400, 'beforeAnyByte: expected boolean');
    }
    const times =
      typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : 1;
    const beforeAnyByte = body.beforeAnyByte === true;
    faults.set(body.dropAnswer, { left: times, isBeforeAnswer: beforeAnyByte });
    return { data: { dropAnswer: body.dropAnswer, times, beforeAnyByte } };
  });
}
