import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';
import type { ErpStore, Session } from './store';
import type { MandantData } from './types';

export type RequestContext = { session: Session; mandant: MandantData };

const contexts = new WeakMap<FastifyRequest, RequestContext>();

/**
 * Checks the bearer token and picks the mandant of the `mandantID` header;
 * every endpoint under /rest/app but the sign-in runs this first.
 */
export function authenticate(store: ErpStore, request: FastifyRequest): void {
  const { session, isExpired } = store.session(request.headers.authorization);
  if (isExpired) throw new HttpError(401, 'The token has expired: sign in again with POST /auth');
  if (!session)
    throw new HttpError(401, 'Not signed in: send "Authorization: Bearer <token>" from POST /auth');
  contexts.set(request, { session, mandant: store.mandant(request.headers.mandantid) });
}

export function contextOf(request: FastifyRequest): RequestContext {
  const context = contexts.get(request);
  if (!context) throw new HttpError(401, 'Not signed in');
  return context;
}
