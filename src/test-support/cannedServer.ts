import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CannedAnswer = {
  status: number;
  body: string;
  /** 'silent' never answers; 'cut' sends the head and part of the body, then drops the connection. */
  behaviour?: 'silent' | 'cut';
};
export type ReceivedRequest = { url?: string; body: unknown; headers: IncomingMessage['headers'] };

/**
 * A tiny HTTP server on a free port that gives whatever answer a test sets:
 * for the answers a well-behaved ERP never gives (wrong shapes, HTML, tokenless 200s).
 */
export function setUpCannedServer() {
  let server: Server;
  const canned = {
    origin: '',
    answer: { status: 200, body: '{}' } as CannedAnswer,
    received: [] as ReceivedRequest[],
  };
  beforeAll(async () => {
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => {
        canned.received.push({
          url: request.url,
          body: JSON.parse(text || 'null'),
          headers: request.headers,
        });
        const { status, body, behaviour } = canned.answer;
        if (behaviour === 'silent') return;
        if (behaviour === 'cut') {
          response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
          response.write(body.slice(0, Math.ceil(body.length / 2)));
          setTimeout(() => response.destroy(), 20);
          return;
        }
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    canned.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  beforeEach(() => {
    canned.received = [];
  });
  return canned;
}
