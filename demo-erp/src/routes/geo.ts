import type { FastifyInstance } from 'fastify';

import { searchAddress } from '../geocode';
import type { ErpStore } from '../store';

const PREFIX = '/geo/search/';

/**
 * GET /geo/search/<address>?format=json&limit=1, answered like the public
 * address search: an array of places (empty when nothing is known). The
 * address is one percent-encoded path segment, so it is read from the raw URL.
 */
export function geoRoutes(app: FastifyInstance, store: ErpStore): void {
  app.get('/geo/search/*', async (request) => {
    const url = request.url;
    const q = url.indexOf('?');
    const raw = (q < 0 ? url : url.slice(0, q)).slice(PREFIX.length);
    let address: string;
    try {
      address = decodeURIComponent(raw);
    } catch {
      address = raw;
    }
    const limit = Number((request.query as Record<string, unknown>).limit);
    return searchAddress(store.allMandants(), address, Number.isInteger(limit) && limit > 0 ? limit : 10);
  });
}
