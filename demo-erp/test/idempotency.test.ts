/*
 * Checks that a job sent again under the same Idempotency-Key gets the first answer back and is
 * not carried out twice. The tests post jobs, compare status and raw text of the answers, and
 * count jobs by title in the open list or the archive. They share one server and one hand-driven
 * clock, so each test uses its own keys and titles to keep its counts apart from the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import {
  client,
  conclusionBody,
  listQuery,
  manualClock,
  requestBody,
  startServer,
  type Answer,
  type Client,
} from './support';

const key = (value: string) => ({ 'Idempotency-Key': value });
/**
 * The limit caps what archived can count: a job beyond the first 100 entries would not be seen.
 */
const historyQuery = (year: number) =>
  `serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=100`;

describe('Idempotency-Key', () => {
  const clock = manualClock();
  let server: RunningErpServer;
  let demo: Client;
  // The lists carry the title of a job in their description field, so that is what the title is
  // compared with.
  const count = async (path: string, title: string) =>
    ((await demo.get(path)).body.data as { description: string }[]).filter((job) => job.description === title)
      .length;
  const requests = (title: string) => count(`/jobs/notAssigned?${listQuery(clock.year)}`, title);
  const archived = (title: string) => count(`/jobs/history?${historyQuery(clock.year)}`, title);
  // Compares the raw text, so a repeated answer must match to the character, including the job's
  // number.
  const same = (first: Answer, again: Answer) => {
    assert.equal(again.status, first.status);
    assert.equal(again.text, first.text);
  };

  before(async () => {
    // Answers held back a little, so that a copy can arrive while the first is being handled.
    server = await startServer({ now: clock.now, latencyMs: 30 });
    demo = await client(server, 'demo');
  });
  after(() => server.close());

  test('a repeated key gets the first answer and creates nothing; another key creates', async () => {
    const body = requestBody(clock.year, { technician: 8, title: 'Zweimal gesendet' });
    const first = await demo.post('/jobs', body, key('request-1'));
    assert.equal(first.status, 200, first.text);
    // Here the first answer is already complete, so both copies ask for a stored one. The
    // conclusion test below covers copies that overlap with the first.
    const [again, atOnce] = await Promise.all([
      demo.post('/jobs', body, key('request-1')),
      demo.post('/jobs', body, key('request-1')),
    ]);
    same(first, again);
    same(first, atOnce);
    assert.equal(await requests('Zweimal gesendet'), 1);

    const other = await demo.post('/jobs', body, key('request-2'));
    assert.equal(other.status, 200);
    assert.notEqual(other.body.data.doc_id, first.body.data.doc_id);
    assert.equal(await requests('Zweimal gesendet'), 2);
  });

  test('a conclusion sent twice is concluded once, and its copy is answered as the first, not refused', async () => {
    const body = conclusionBody(clock.year, { doc_id: 1002, title: 'Einmal abgeschlossen' });
    // Both are sent before either is answered, so the second must not be judged as a new
    // conclusion of a job already concluded.
    const [first, copy] = await Promise.all([
      demo.post('/jobs', body, key('conclusion-1')),
      demo.post('/jobs', body, key('conclusion-1')),
    ]);
    assert.equal(first.status, 200, first.text);
    same(first, copy);
    assert.equal(await archived('Einmal abgeschlossen'), 1);
    // Without the key the ERP sees a second conclusion of a concluded job.
    assert.equal((await demo.post('/jobs', body)).status, 409);
  });

  test("an expired token's refusal leaves the key free for the send after the next sign-in", async () => {
    const body = requestBody(clock.year, { technician: 8, title: 'Nach neuer Anmeldung' });
    // The Authorization given here replaces the client's own for this one request, while the key
    // is the same as in the next send.
    const expired = await demo.post('/jobs', body, { ...key('after-sign-in'), Authorization: 'Bearer old' });
    assert.equal(expired.status, 401);
    assert.equal((await demo.post('/jobs', body, key('after-sign-in'))).status, 200);
    assert.equal(await requests('Nach neuer Anmeldung'), 1);
  });

  test('keys are per user and route, a key reused for another body is refused, and a key is kept 24 hours', async () => {
    const body = requestBody(clock.year, { technician: 8, title: 'Schlüssel' });
    const first = await demo.post('/jobs', body, key('scoped'));
    assert.equal(first.status, 200);
    const solo = await client(server, 'solo');
    assert.equal((await solo.post('/jobs', body, key('scoped'))).status, 200, 'another user');
    const changed = await demo.post('/jobs', { ...body, title: 'Anders' }, key('scoped'));
    assert.equal(changed.status, 422);
    assert.match(changed.body.message, /Idempotency-Key/);
    assert.equal((await demo.post('/jobs', body, key(' '))).status, 400);
    // One job from demo and one from solo. The request with the blank key had the same title, so
    // it would make three if it had been created.
    assert.equal(await requests('Schlüssel'), 2);

    // Moves to 86399 seconds after the first send, where the stored answer still holds. One more
    // second completes the 24 hours and the key creates a new job, which also shows that the
    // repeat in between did not extend the period.
    clock.advance(24 * 60 * 60 - 1);
    same(first, await demo.post('/jobs', body, key('scoped')));
    clock.advance(1);
    const later = await demo.post('/jobs', body, key('scoped'));
    assert.equal(later.status, 200);
    assert.notEqual(later.body.data.doc_id, first.body.data.doc_id);
  });
});
