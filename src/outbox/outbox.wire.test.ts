/*
 * Sends uploads through the real request code to a demo ERP and checks the Idempotency-Key that
 * arrives there. Nothing of the sender is replaced: a resend is provoked by swapping the session's
 * token for one the ERP does not know, then putting the good one back. The user must be signed in
 * before an upload is queued, because the entry takes its owner from the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readOutbox } from './outboxStore';
import { queueUpload } from './queueUpload';
import { resumeOutbox, sendOutbox } from './sender';
import { SessionGlobals, updateSession } from '../session/SessionGlobals';
import { setUpDemoErp } from '../test-support/erpForTests';

/**
 * Shared by both tests. Each compares the complete list of uploads received, so the ERP's record
 * has to start empty for each.
 */
const erp = setUpDemoErp();

/** A new request of the demo's task "Kundendienst" (mandant 1), as the request screen sends it. */
const requestBody = (title: string) => ({
  amount_cashed: 0,
  is_request: true,
  article_id: 'A-90001',
  serial_number_close: 12,
  serial_year: new Date().getFullYear(),
  serial_nr: 12,
  doc_id: 0,
  doc_pos_id: 0,
  doc_type: 1,
  title,
  description: '',
  technician: 8,
  objects_id: 203,
  object_lot_id: 305,
  system_desc: '',
  due_date: '',
  last_date: '',
  customer_id: 102,
  priority: false,
  job_type: 1,
  time_slot: 1,
  cpyfromdoctype: 0,
  cpyfromserialyear: 0,
  cpyfromserialnr: 0,
  cpyfromdocid: 0,
  cpyfromdocposid: 0,
  contact_id: 404,
  not_to_invoice: false,
  destination_id: 0,
});

const queue = (title: string) =>
  queueUpload({ kind: 'request', method: 'POST', body: requestBody(title), job: { title }, params: {} });

/** The status and Idempotency-Key of every upload the ERP received, in order. */
async function keysSent(): Promise<[number, string | undefined][]> {
  // Other requests, such as the sign-in, are filtered out by path. The key is undefined for an
  // upload that came without the header.
  return (await erp.requests())
    .filter((request) => request.path.endsWith('/jobs'))
    .map((request) => [request.status, request.headers['idempotency-key']]);
}

/** Sends what is due with a token the ERP has forgotten (401), then again after the next sign-in. */
async function sendTwice(): Promise<void> {
  const token = SessionGlobals.token;
  updateSession({ token: 'Bearer forgotten' });
  // The 401 ends this run and leaves the entry waiting, so entries behind it are not tried with
  // the bad token.
  await sendOutbox();
  updateSession({ token });
  await resumeOutbox();
}

describe('the Idempotency-Key of an upload', () => {
  test('is the same on every resend of one entry and differs between entries', async () => {
    await erp.signIn();
    await queue('Heizung tropft');
    await queue('Pumpe laut');
    await sendTwice();
    // Refused for the token, then taken; then the second entry.
    const sent = await keysSent();
    expect(sent.map(([status]) => status)).toEqual([401, 200, 200]);
    const [first, resent, other] = sent.map(([, key]) => key);
    // The fixed 4 and the digit from 8 to b are the version and variant marks of a version 4 UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(resent).toBe(first);
    expect(other).toMatch(/^[0-9a-f-]{36}$/);
    expect(other).not.toBe(first);
    const titles = (await erp.requests()).map(
      (request) => (request.body as { title?: string } | null)?.title,
    );
    // Three uploads arrived but two titles are expected, so the one answered with 401 counts as
    // recorded without a title.
    expect(titles.filter(Boolean)).toEqual(['Heizung tropft', 'Pumpe laut']);
    expect(await readOutbox()).toEqual([]);
  });

  test('of an entry kept before uploads carried one is derived once, stored, and sent on every resend', async () => {
    await erp.signIn();
    // Drops only the key from the entry. Its id and its separately stored body stay, so it can
    // still be sent.
    const { idempotencyKey: _none, ...kept } = await queue('Alter Eintrag');
    await AsyncStorage.setItem('outbox', JSON.stringify([kept]));
    const token = SessionGlobals.token;
    updateSession({ token: 'Bearer forgotten' });
    await sendOutbox();
    // Reads the raw value, because `readOutbox` would derive a missing key itself and hide that it
    // was never written back.
    const stored = JSON.parse((await AsyncStorage.getItem('outbox')) ?? '[]') as {
      idempotencyKey?: string;
    }[];
    expect(stored[0].idempotencyKey).toBe(`outbox-${kept.id}`);
    updateSession({ token });
    await resumeOutbox();
    expect(await keysSent()).toEqual([
      [401, `outbox-${kept.id}`],
      [200, `outbox-${kept.id}`],
    ]);
  });
});
