/*
 * Checks the mandant before the credentials and answers both failures with 401. A `mandant_id` of
 * 0 or -1 skips the mandant check and goes straight to `store.signIn`, where a falsy result means
 * the sign-in is refused.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, parseWith } from '../http';
import { authBody } from '../schemas';
import type { ErpStore } from '../store';

/** POST /auth: a bearer token for a right user name and Base64 password. */
export function authRoutes(app: FastifyInstance, store: ErpStore): void {
  app.post('/auth', async (request) => {
    const body = parseWith(authBody, request.body);
    const knownMandant = body.mandant_id === -1 || body.mandant_id === 0 || store.hasMandant(body.mandant_id);
    if (!knownMandant) throw new HttpError(401, `Unknown mandant ${body.mandant_id}`);
    const token = store.signIn(body.username, body.password, body.language);
    if (!token) throw new HttpError(401, 'Wrong username or password');
    return { access_token: token };
  });
}
