/*
 * Checks how a failed upload is classified, how long the pauses grow, and how the sender works
 * through the stored outbox. Entries go through the real queue and store, while the sending itself
 * is a stub and the ERP's job lists are plain arrays. Each sender test queues uploads, picks the
 * stub's answer, runs the sender, then compares what was sent with what is still stored. Queueing
 * never sends by itself, so the tests start each run explicitly. The stub's record, its answer and
 * the lists are shared and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import { attemptOutcome, pauseAfter } from './attemptOutcome';
import { changeOutbox, outboxEntries, readOutbox } from './outboxStore';
import { queueUpload } from './queueUpload';
import {
  installOutboxSender,
  resumeOutbox,
  sendAgain,
  sendOutbox,
  setOutboxSend,
  startOutbox,
} from './sender';
import type { OutboxEntry } from './types';
import { ApiError } from '../session/ApiError';
import { watchConnectivity } from '../session/isDeviceOffline';
import { updateSession } from '../session/SessionGlobals';

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outer variables
 * whose names start with "mock". The lists are read inside the functions, at call time, so a test
 * can replace them after the modules have loaded.
 */
const mockLists = { assigned: [] as object[], notAssigned: [] as object[], history: [] as object[] };
jest.mock('../api/JobsApi', () => ({
  getAssigned: async () => mockLists.assigned,
  getNotAssigned: async () => mockLists.notAssigned,
  getHistory: async () => mockLists.history,
}));

/**
 * Carries neither a status nor the time-out flag, so its outcome depends on whether the device is
 * offline and, if not, whether the host answers.
 */
const offline = new ApiError('network', 'POST /jobs: no answer (Failed to fetch)');
/**
 * The flag alone makes this unconfirmed: it is checked before the offline and reachability facts.
 */
const timeout = new ApiError('network', 'POST /jobs: no answer within 60 s', { isTimeout: true });
const refused = (status: number, serverMessage?: string) =>
  new ApiError('refused', 'refused', { status, serverMessage });

describe('what a failed upload means', () => {
  // Columns: case, error, device offline, host reachable, expected outcome. The answer that broke
  // off is deliberately marked offline too: its status 200 shows that the ERP had begun to answer,
  // and that must outweigh the offline flag, or the upload would be sent twice.
  test.each([
    ['offline', offline, true, false, 'notSent'],
    ['a refused connection to a host that does not answer', offline, false, false, 'notSent'],
    ['a failed connection to a host that answers', offline, false, true, 'unconfirmed'],
    ['a time-out', timeout, false, true, 'unconfirmed'],
    [
      'an answer that broke off',
      new ApiError('network', 'broke off', { status: 200 }),
      true,
      true,
      'unconfirmed',
    ],
    [
      'an answer that is not JSON',
      new ApiError('notJson', 'not JSON', { status: 502 }),
      false,
      true,
      'unconfirmed',
    ],
    ['a refusal', refused(409, 'Job is locked'), false, true, 'refused'],
    ['an expired token', refused(401), false, true, 'sessionExpired'],
    ['anything else', new Error('boom'), false, true, 'unconfirmed'],
  ])('%s', async (_case, error, isOffline, isReachable, outcome) => {
    expect(await attemptOutcome(error, { isOffline, canReachErp: async () => isReachable })).toBe(outcome);
  });

  // Five failures give 30 s * 2^4 = 480 s; six would give 960 s and are held at 600 s.
  test.each([
    [1, 30],
    [2, 60],
    [5, 480],
    [6, 600],
    [12, 600],
  ])('after %i failures in a row the pause is %i s', (failures, seconds) => {
    expect(pauseAfter(failures)).toBe(seconds * 1000);
  });
});

/**
 * An entry belongs to whoever matches this user name, mandant and base URL, and only while the
 * token is not empty.
 */
const anna = { token: 'Bearer a', username: 'anna', mandantId: 1, baseUrl: 'http://erp/rest/app' };

/**
 * Without a docId the job counts as not listed, so a search at the ERP can find it only by title
 * among the concluded jobs. With one, leaving the open lists is enough.
 */
async function queue(title: string, docId = 0) {
  return queueUpload({
    kind: 'conclusion',
    method: 'POST',
    body: { title },
    job: { doc_id: docId, doc_pos_id: docId ? 1 : 0, title },
    params: { SERIALNR_DEPLOYMENT_REQUEST: '12', KIND_OF_DEPLOYMENT_REQUEST: '1' },
  });
}

const states = async () => (await readOutbox()).map((entry: OutboxEntry) => [entry.job.title, entry.state]);

describe('the sender', () => {
  const sent: string[] = [];
  let answer: (title: string) => Promise<unknown>;

  beforeEach(async () => {
    await AsyncStorage.clear();
    sent.length = 0;
    answer = async () => ({});
    updateSession(anna);
    // The title is recorded before the answer is awaited, so `sent` counts failed tries as well as
    // accepted ones.
    setOutboxSend(async (_entry, body) => {
      sent.push(String(body.title));
      return answer(String(body.title));
    });
    // With empty open lists, a conclusion with a doc_id counts as taken by the ERP. A test that
    // wants it not found must list its job as still open.
    mockLists.assigned = [];
    mockLists.notAssigned = [];
    mockLists.history = [];
  });

  test('sends the oldest first, only what belongs to the signed-in user, and forgets what was taken', async () => {
    await queue('first');
    // The owner is copied from the session when the upload is queued, so switching the session
    // here is what gives the next entry another owner.
    updateSession({ username: 'bruno' });
    await queue('of another user');
    updateSession({ username: 'anna', mandantId: 2 });
    await queue('of another mandant');
    updateSession(anna);
    await queue('second');
    await sendOutbox();
    expect(sent).toEqual(['first', 'second']);
    expect(await states()).toEqual([
      ['of another user', 'waiting'],
      ['of another mandant', 'waiting'],
    ]);
    // Their bodies are kept for their owners; the sent ones are gone.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('outbox:'))).toHaveLength(2);
  });

  test('the same entries read or written again keep what the screens follow; a change gives them the new ones', async () => {
    await queue('first');
    await readOutbox();
    // The checks below compare identity, not content: followers are spared a redraw only if the
    // very same array stays in place.
    const shown = outboxEntries.get();
    await readOutbox();
    expect(outboxEntries.get()).toBe(shown);
    // A change that changes nothing, as the sender's start with nothing due.
    await changeOutbox((entries) => ({ entries: entries.map((entry) => ({ ...entry })), result: undefined }));
    expect(outboxEntries.get()).toBe(shown);
    await queue('second');
    await readOutbox();
    expect(outboxEntries.get()).not.toBe(shown);
    expect(outboxEntries.get()).toHaveLength(2);
  });

  test('a refusal stops only its entry; offline stops the run and waits', async () => {
    await queue('refused');
    await queue('next');
    await queue('last');
    answer = async (title) => {
      if (title === 'refused') throw refused(400, 'discount: expected a net amount');
      if (title === 'next') throw offline;
      return {};
    };
    // The refusal lets the run go on to 'next'. Its outcome, notSent, ends the run, so 'last' is
    // never tried.
    await sendOutbox();
    expect(sent).toEqual(['refused', 'next']);
    const entries = await readOutbox();
    expect(entries.map((entry) => [entry.state, entry.message])).toEqual([
      ['refused', 'discount: expected a net amount'],
      ['waiting', undefined],
      ['waiting', undefined],
    ]);
    expect(entries[1].attempts.map((attempt) => attempt.outcome)).toEqual(['notSent']);
    // One failure means a pause of 30 s; the bound of 20 s leaves room for the time the test
    // itself takes.
    expect(Date.parse(entries[1].notBefore ?? '')).toBeGreaterThan(Date.now() + 20_000);

    // Sent again by the technician: due at once.
    answer = async () => ({});
    // Only the refused entry becomes due. After it is accepted, 'next' is still in its pause and
    // holds up 'last', so both stay although the stub would now accept them.
    await sendAgain(entries[0].id);
    expect(await states()).toEqual([
      ['next', 'waiting'],
      ['last', 'waiting'],
    ]);
  });

  test('an upload without an answer is looked for at the ERP before it is ever sent again', async () => {
    await queue('Kessel zeigt Störung F28', 512);
    await queue('Pumpe defekt', 513);
    answer = async () => {
      throw timeout;
    };
    // An unconfirmed outcome does not stop the run, but the entry is now the oldest and not due
    // for 5 s, so the next take yields nothing and the second upload stays behind it.
    await sendOutbox();
    // The one behind waits its turn.
    expect(sent).toEqual(['Kessel zeigt Störung F28']);
    expect(await states()).toEqual([
      ['Kessel zeigt Störung F28', 'unconfirmed'],
      ['Pumpe defekt', 'waiting'],
    ]);

    // The first job has left the open lists (the ERP has it); the second is still listed.
    mockLists.assigned = [{ doc_id: 513, doc_pos_id: 1, description: 'Pumpe defekt' }];
    // Starting clears the 5 s pause. Job 512 is in neither open list, so its entry is removed
    // without being sent again; then 513 gets its first try and times out too.
    await startOutbox();
    expect(sent).toEqual(['Kessel zeigt Störung F28', 'Pumpe defekt']);
    expect(await states()).toEqual([['Pumpe defekt', 'unconfirmed']]);
    // Job 513 is still open and the history is empty, so the search fails to find it. The entry
    // becomes undecided, which the sender does not pick up on its own.
    await startOutbox();
    expect(sent).toHaveLength(2);
    expect(await states()).toEqual([['Pumpe defekt', 'undecided']]);
  });

  test('a change without an answer is simply sent again: it gives the same result twice', async () => {
    await queueUpload({
      kind: 'request',
      method: 'PUT',
      body: { title: 'Re-planned' },
      job: { doc_id: 515, doc_pos_id: 1, title: 'Re-planned' },
      params: {},
    });
    answer = async () => {
      throw timeout;
    };
    await sendOutbox();
    const [entry] = await readOutbox();
    expect(entry.state).toBe('waiting');
    // The time-out is recorded as notSent rather than unconfirmed, because for a PUT the sender
    // skips the search at the ERP.
    expect(entry.attempts.map((attempt) => attempt.outcome)).toEqual(['notSent']);
  });

  test.each([
    [
      'renewed by the wire before the 401 is reported goes again at once',
      true,
      ['expired', 'expired', 'next'],
    ],
    ['still expired waits, and goes on when the sheet has signed in', false, ['expired']],
  ])('an upload whose token is %s', async (_case, isRenewedAtOnce, sentFirst) => {
    await queue('expired');
    await queue('next');
    let tries = 0;
    answer = async () => {
      tries += 1;
      if (tries > 1) return {};
      // The token changes while the send is under way. The sender compares it with the one it
      // noted before sending, so it sets no pause and the same entry goes again in this run.
      if (isRenewedAtOnce) updateSession({ token: 'Bearer renewed' });
      throw refused(401);
    };
    await sendOutbox();
    expect(sent).toEqual(sentFirst);
    if (isRenewedAtOnce) return;
    const [waiting] = await readOutbox();
    expect(waiting.attempts.map((attempt) => attempt.outcome)).toEqual(['sessionExpired']);
    expect(Date.parse(waiting.notBefore ?? '')).toBeGreaterThan(Date.now() + 20_000);
    updateSession({ token: 'Bearer renewed' });
    // Clears the pause because the last attempt ended as sessionExpired; the run then takes both
    // entries in order.
    await resumeOutbox();
    expect(sent).toEqual(['expired', 'expired', 'next']);
    expect(await readOutbox()).toEqual([]);
  });

  test('an entry left being sent when the app ended counts as unconfirmed at the next start', async () => {
    const entry = await queue('cut off', 514);
    // What an ended run leaves behind: the entry marked as being sent.
    await AsyncStorage.setItem('outbox', JSON.stringify([{ ...entry, state: 'sending' }]));
    // Keeps the job open at the ERP. Otherwise the search would count the conclusion as taken and
    // remove the entry.
    mockLists.notAssigned = [{ doc_id: 514, doc_pos_id: 1, description: 'cut off' }];
    await startOutbox();
    expect(sent).toEqual([]);
    const [settled] = await readOutbox();
    expect(settled.state).toBe('undecided');
    expect(settled.attempts.map((attempt) => attempt.outcome)).toEqual(['unconfirmed']);
  });

  test('installed at start, it sends what waited for the network as soon as the device is back online', async () => {
    let report: (state: { isConnected: boolean }) => void = () => {};
    // Captures the listener that `watchConnectivity` registers, so the test can report
    // connectivity changes itself.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    const undo = [watchConnectivity(), installOutboxSender()];
    try {
      // Must come before the device is reported online: the sender reacts only to the change from
      // offline to online.
      report({ isConnected: false });
      await queue('offline');
      answer = async () => {
        // The title is already recorded when this runs, so a length of 1 means the first try.
        if (sent.length === 1) throw offline;
        return {};
      };
      await sendOutbox();
      expect(await states()).toEqual([['offline', 'waiting']]);
      report({ isConnected: true });
      // The listener starts the run without handing back a promise, so the test has to poll for
      // the result.
      await waitFor(async () => expect(await states()).toEqual([]));
      expect(sent).toEqual(['offline', 'offline']);
    } finally {
      // Runs even when an expectation fails, so that neither subscription outlives the test.
      for (const stop of undo) stop();
    }
  });
});
