import type { FastifyInstance } from 'fastify';

import type { RequestRecorder } from '../recorder';
import type { ErpStore } from '../store';

/** Test routes, present only when the server records requests. */
export function demoRoutes(app: FastifyInstance, store: ErpStore, recorder: RequestRecorder): void {
  app.get('/__demo/requests', async () => ({ data: recorder.list() }));

  app.post('/__demo/reset', async () => {
    store.reset();
    recorder.clear();
    return { data: { reset: true } };
  });
}
