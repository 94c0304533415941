// Idempotency-Key on the uploads: a POST or PUT that carries the header is
// handled once; a copy with the same key within 24 hours (a resend, or one a
// browser sent again by itself after a cut connection) gets the first answer,
// status and body, and changes nothing. Keys are kept per signed-in user,
// method and route.

import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contextOf } from './context';
import { HttpError } from './http';

const KEEP_MS = 24 * 60 * 60_000;
/** Visible ASCII, as a header value holds it, at most 255 characters. */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;
const METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const REPLAYED_HEADER = 'idempotent-replayed';

type Answer = { status: number; contentType: string; payload: string };

type Kept = {
  atMs: number;
  /** The body the key was first used with: the same key with another body is refused. */
  fingerprint: string;
  answer?: Answer;
  /** Settles when the first request with the key has its answer (undefined: none to keep). */
  settled: Promise<Answer | undefined>;
};

type Claim = { scope: string; settle: (answer: Answer | undefined) => void };

/** The answers kept by key, oldest first. */
export class KeptAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly nowMs: () => number) {}

  clear(): void {
    this.kept.clear();
  }

  /** The kept request of this scope, after dropping those older than 24 hours. */
  find(scope: string): Kept | undefined {
    const now = this.nowMs();
    for (const [key, kept] of this.kept) {
      if (now - kept.atMs < KEEP_MS) break;
      this.kept.delete(key);
    }
    return this.kept.get(scope);
  }

  /** Takes the key for a request being handled now; yields how to settle it with its answer. */
  claim(scope: string, fingerprint: string): Claim['settle'] {
    let settle: Claim['settle'] = () => undefined;
    const settled = new Promise<Answer | undefined>((done) => (settle = done));
    const kept: Kept = { atMs: this.nowMs(), fingerprint, settled };
    this.kept.delete(scope);
    this.kept.set(scope, kept);
    return (answer) => {
      if (answer) kept.answer = answer;
      else if (this.kept.get(scope) === kept) this.kept.delete(scope);
      settle(answer);
    };
  }
}

const fingerprintOf = (body: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('base64url');

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    throw new HttpError(400, 'Idempotency-Key: expected one key of 1 to 255 visible characters');
  }
  return value;
}

function replay(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply
    .code(answer.status)
    .header('content-type', answer.contentType)
    .header(REPLAYED_HEADER, 'true')
    .send(answer.payload);
}

/**
 * Registers the key's handling on a scope whose requests are signed in. A
 * copy that arrives while the first is still being handled waits for its
 * answer. Only answers below 500 are kept: a failure of the ERP itself, or a
 * request cut off before its answer was made, leaves the key free.
 */
export function honourIdempotencyKeys(api: FastifyInstance, answers: KeptAnswers): void {
  const claims = new WeakMap<FastifyRequest, Claim>();
  const settle = (request: FastifyRequest, answer: Answer | undefined) => {
    const claim = claims.get(request);
    if (!claim) return;
    claims.delete(request);
    claim.settle(answer);
  };

  api.addHook('preHandler', async (request, reply) => {
    if (!METHODS.has(request.method)) return;
    const key = keyOf(request);
    if (key === undefined) return;
    const route = request.routeOptions.url ?? request.url.split('?')[0];
    const scope = `${contextOf(request).session.username}\n${request.method} ${route}\n${key}`;
    const fingerprint = fingerprintOf(request.body);
    const kept = answers.find(scope);
    if (kept) {
      if (kept.fingerprint !== fingerprint) {
        throw new HttpError(422, 'Idempotency-Key: already used for a request with another body');
      }
      const answer = kept.answer ?? (await kept.settled);
      if (answer) return replay(reply, answer);
    }
    claims.set(request, { scope, settle: answers.claim(scope, fingerprint) });
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const isKept = reply.statusCode < 500 && typeof payload === 'string';
    settle(
      request,
      isKept
        ? {
            status: reply.statusCode,
            contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
            payload,
          }
        : undefined,
    );
    return payload;
  });
  // A request that ends without passing onSend leaves its key free.
  api.addHook('onResponse', async (request) => settle(request, undefined));
  api.addHook('onRequestAbort', async (request) => settle(request, undefined));
}
