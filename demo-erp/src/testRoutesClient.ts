// The client side of the demo ERP's test routes (only with --record), shared by
// the Jest wire tests and the browser suite: what the ERP received, and a reset
// to the seed.
import type { RecordedRequest } from './recorder';

export type { RecordedRequest };

export type TestRoutesClient = {
  /** The requests the ERP received since the last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** The newest request received. */
  last(): Promise<RecordedRequest>;
  /** Restores the seed and forgets the requests and faults. */
  reset(): Promise<void>;
  /**
   * Handles the next request of `dropAnswer` ("POST /rest/app/jobs") and then cuts its connection
   * in the middle of the answer; with `beforeAnyByte`, before any byte of it, and only on a
   * connection that served an earlier request (a browser then sends the request again by itself).
   */
  dropAnswer(dropAnswer: string, times?: number, options?: { beforeAnyByte?: boolean }): Promise<void>;
};

export function testRoutesClient(url: () => string): TestRoutesClient {
  const client: TestRoutesClient = {
    async requests() {
      const answer = await fetch(`${url()}/__demo/requests`);
      return ((await answer.json()) as { data: RecordedRequest[] }).data;
    },
    async last() {
      const all = await client.requests();
      return all[all.length - 1];
    },
    async reset() {
      await fetch(`${url()}/__demo/reset`, { method: 'POST' });
    },
    async dropAnswer(dropAnswer, times = 1, options = {}) {
      const answer = await fetch(`${url()}/__demo/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ dropAnswer, times, ...options }),
      });
      if (!answer.ok) throw new Error(`fault not set: ${await answer.text()}`);
    },
  };
  return client;
}
