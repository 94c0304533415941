import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import compress from '@fastify/compress';
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { authenticate } from './context';
import { HttpError } from './http';
import { honourIdempotencyKeys } from './idempotency';
import { API_BASE, isTestRoutePath } from './paths';
import { RequestRecorder } from './recorder';
import { articleRoutes } from './routes/articles';
import { authRoutes } from './routes/auth';
import { demoRoutes, type Fault } from './routes/demo';
import { geoRoutes } from './routes/geo';
import { jobRoutes } from './routes/jobs';
import { masterDataRoutes } from './routes/masterData';
import { priceRoutes } from './routes/prices';
import { ErpStore } from './store';

export type ErpServerOptions = {
  /** Seconds before the lists show a new or concluded job (the real ERP is slow); default 0. */
  lagSeconds?: number;
  /** Seconds a token is accepted after its sign-in; then it is refused with 401, as by a real ERP. Default: no expiry. */
  tokenTtlSeconds?: number;
  /** Milliseconds every answer is held back; default 0. */
  latencyMs?: number;
  /** Record the requests and offer GET /__demo/requests and POST /__demo/reset. */
  record?: boolean;
  /** Serve this directory (a web build) at "/", answering index.html for paths that name no file. */
  staticDir?: string;
  /** The clock for dates, the series year and the lag; default the system clock. */
  now?: () => Date;
  /** Receives one line per answered request (method, path, status, time); no headers or bodies. */
  log?: (line: string) => void;
  /** Time-outs in milliseconds; the defaults suit phones on slow networks, tests shorten them. */
  timeouts?: Partial<Timeouts>;
};

export type Timeouts = {
  /** The whole request, headers and body, must arrive within this time, or it is answered 408. */
  requestMs: number;
  /** The headers must arrive within this time (at most requestMs). */
  headersMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleMs: number;
};

export { API_BASE };

/** idleMs grows by the latency, as a held-back answer leaves the connection quiet meanwhile. */
const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 60_000, headersMs: 15_000, idleMs: 30_000 };
/** Kept below idleMs, so that a client never reuses a connection the server is about to drop. */
const KEEP_ALIVE_MS = 5_000;
const BODY_LIMIT = 1024 * 1024;
/** Paths that never fall back to the web build's index.html. */
const API_PREFIXES = ['/rest', '/geo', '/__demo'];

const pathOf = (url: string) => url.split('?')[0];
const isApiPath = (url: string) =>
  API_PREFIXES.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`));

const CORS: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'mandantID', 'Content-Type', 'Idempotency-Key'],
};

/**
 * CORS for every path but the test routes, which a web page of another origin
 * must neither read nor call. OPTIONS serves preflights only; one without the
 * preflight headers is refused here, so that the refusal is JSON as well.
 */
function corsFor(request: FastifyRequest, done: (error: Error | null, options?: FastifyCorsOptions) => void) {
  if (isTestRoutePath(request.url)) return done(null, { origin: false });
  if (
    request.method === 'OPTIONS' &&
    (!request.headers.origin || !request.headers['access-control-request-method'])
  ) {
    return done(
      new HttpError(
        400,
        'OPTIONS answers CORS preflights only: send Origin and Access-Control-Request-Method',
      ),
    );
  }
  done(null, CORS);
}

/**
 * Errors of the connection rather than of a route (a request that did not
 * arrive in time, headers too large or not HTTP) are answered like every other
 * refusal, with JSON, and the connection is closed.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'The request did not arrive in time']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large']
        : [400, 'Bad Request', 'The request is not valid HTTP'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Rejects keys that would reach an object's prototype when copied. */
function safeJson(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new HttpError(400, 'body: a field named __proto__ is not accepted');
  return value;
}

/** The demo ERP as a Fastify instance, routes registered, not yet listening. */
export function createErpServer(options: ErpServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const store = new ErpStore(
    now,
    Math.max(0, options.lagSeconds ?? 0) * 1000,
    options.tokenTtlSeconds === undefined ? undefined : Math.max(0, options.tokenTtlSeconds) * 1000,
  );
  const recorder = options.record ? new RequestRecorder() : undefined;
  const latencyMs = Math.max(0, options.latencyMs ?? 0);
  const unparsedBodies = new WeakMap<FastifyRequest, string>();
  const timeouts = {
    ...DEFAULT_TIMEOUTS,
    idleMs: DEFAULT_TIMEOUTS.idleMs + latencyMs,
    ...options.timeouts,
  };
  const headersMs = Math.min(timeouts.headersMs, timeouts.requestMs);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: headersMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersMs / 4))),
    },
    clientErrorHandler: answerClientError,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2000 },
  });

  // JSON bodies: an empty body counts as none, bad JSON is refused with 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, safeJson));
    } catch (error) {
      unparsedBodies.set(
        request,
        text.length > 4096 ? `${text.slice(0, 64)}… (${text.length} characters)` : text,
      );
      done(error instanceof HttpError ? error : new HttpError(400, 'body: not valid JSON'), undefined);
    }
  });

  app.register(cors, { delegator: corsFor });
  // Answers go compressed to a client that accepts it, Brotli first, as a
  // production server sends them: 20,000 articles are some 1.8 MB of JSON and a
  // tenth of it compressed. It hooks into every route, after the route's own
  // steps (the kept answers of repeated uploads are kept as plain text), so it
  // is registered before the routes. Files the web export compressed already
  // go as they are.
  app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });

  if (latencyMs > 0) {
    app.addHook('onSend', async (_request, _reply, payload) => {
      await new Promise((done) => setTimeout(done, latencyMs));
      return payload;
    });
  }

  // Test faults (only while recording): the next requests named here are
  // handled in full and then their connection is cut, in the middle of the
  // answer, or (`isBeforeAnswer`) before any byte of it when the connection
  // served an earlier request, as a keep-alive connection dropped by a link.
  const faults = new Map<string, Fault>();
  const recorded = new WeakSet<FastifyRequest>();
  const record = (request: FastifyRequest, status: number) => {
    if (!recorder || recorded.has(request) || request.method === 'OPTIONS' || isTestRoutePath(request.url))
      return;
    recorded.add(request);
    recorder.add({
      method: request.method,
      url: request.url,
      route: request.routeOptions.url,
      headers: request.headers,
      body: request.body ?? unparsedBodies.get(request) ?? null,
      status,
      at: now(),
    });
  };
  if (recorder) {
    const servedBySocket = new WeakMap<Socket, number>();
    const onReusedConnection = new WeakSet<FastifyRequest>();
    app.addHook('onRequest', async (request) => {
      const socket = request.raw.socket;
      const served = servedBySocket.get(socket) ?? 0;
      servedBySocket.set(socket, served + 1);
      if (served > 0) onReusedConnection.add(request);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      const fault = faults.get(`${request.method} ${pathOf(request.url)}`);
      if (!fault || fault.left <= 0 || reply.statusCode >= 400) return payload;
      // A fresh connection is answered: a browser resends only on a reused one.
      if (fault.isBeforeAnswer && !onReusedConnection.has(request)) return payload;
      fault.left -= 1;
      record(request, reply.statusCode);
      const socket = reply.raw.socket;
      if (fault.isBeforeAnswer) {
        // Nothing of the answer: the browser sends the request again by itself on a new connection.
        socket?.destroy();
        return payload;
      }
      // The head and a piece of the body, then the cut: had no byte come back,
      // a browser would send the request again on a fresh connection.
      socket?.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"da');
      socket?.destroy();
      return payload;
    });
  }

  app.addHook('onResponse', async (request, reply) => {
    record(request, reply.statusCode);
    options.log?.(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    options.log?.(`failed ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ message: 'Internal error of the demo ERP' });
  });

  app.setNotFoundHandler((request, reply) => {
    const wantsPage = options.staticDir && (request.method === 'GET' || request.method === 'HEAD');
    if (wantsPage && !isApiPath(request.url)) return reply.sendFile('index.html');
    return reply.code(404).send({ message: `No route ${request.method} ${pathOf(request.url)}` });
  });

  app.register(
    async (api) => {
      authRoutes(api, store);
      api.register(async (guarded) => {
        guarded.addHook('onRequest', async (request) => authenticate(store, request));
        honourIdempotencyKeys(guarded, store.keptAnswers);
        masterDataRoutes(guarded, store);
        priceRoutes(guarded);
        jobRoutes(guarded, store);
        articleRoutes(guarded, store);
      });
    },
    { prefix: API_BASE },
  );

  geoRoutes(app, store);
  if (recorder) demoRoutes(app, store, recorder, faults);
  if (options.staticDir) {
    // Loaded only when needed: test runners that import this module need not resolve it.
    // The web export writes .br and .gz beside each file: they are sent as they
    // are to browsers that accept them. Hashed bundles and assets never change.
    app.register(import('@fastify/static'), {
      root: resolve(options.staticDir),
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      setHeaders: (reply, path) => {
        const isHashed = /[\\/](_expo[\\/]static|assets)[\\/]/.test(path);
        reply.header('Cache-Control', isHashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  return app;
}

export type RunningErpServer = {
  /** Base address, e.g. http://127.0.0.1:8080 (the app appends /rest/app itself). */
  url: string;
  port: number;
  app: FastifyInstance;
  close: () => Promise<void>;
};

/** Starts the demo ERP on 127.0.0.1; port 0 (the default) takes a free port. */
export async function startErpServer(
  options: ErpServerOptions & { port?: number } = {},
): Promise<RunningErpServer> {
  const { port = 0, ...serverOptions } = options;
  const app = createErpServer(serverOptions);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    app,
    close: async () => {
      await app.close();
    },
  };
}
