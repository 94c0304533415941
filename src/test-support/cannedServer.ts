import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CannedAnswer = { status: number; body: string };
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
        response.writeHead(canned.answer.status, { 'Content-Type': 'application/json' });
        response.end(canned.answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    canned.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    canned.received = [];
  });
  return canned;
}
