/*
 * Checks the life of a request started ahead of its screen: who may take it, how often, for how
 * long and in which session. Mock request functions stand in for the API, and their recorded calls
 * show whether something was really sent or an earlier start was reused. The started requests and
 * the session are shared module state, and the clock is faked, so the set-up before each test
 * brings all three to a known start.
 */
import {
  STARTED_REQUEST_KEEP_MS,
  forgetStartedRequests,
  startRequest,
  startedOr,
  takeStarted,
} from './startedRequests';
import { updateSession } from '../session/SessionGlobals';

/** A request function that counts its calls and answers with its arguments. */
function countingRequest() {
  // A new mock on each call is also a new identity, and started requests are kept per function, so
  // two counting requests never share an entry.
  const request = jest.fn(async (...args: unknown[]) => ({ asked: args }));
  return request as typeof request & ((...args: unknown[]) => Promise<{ asked: unknown[] }>);
}

beforeEach(() => {
  // Faking the timers fakes `Date` too, so a test passes the keep time with `setSystemTime`
  // instead of waiting.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
  forgetStartedRequests();
  // An entry's session is the text of exactly these three values; changing one of them is enough
  // to make it another session.
  updateSession({ baseUrl: 'http://erp/rest/app', mandantId: 1, token: 'Bearer a' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a started request', () => {
  it('is handed to the first taker only, and asking again goes to the ERP', async () => {
    const request = countingRequest();
    const started = startRequest(request, 7);
    expect(takeStarted(request, 7)).toBe(started);
    expect(takeStarted(request, 7)).toBeUndefined();

    const ask = startedOr(request, 7);
    await ask();
    // One call came from the start and one from `ask`, which found nothing left to take.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same arguments', true, 'Hotel', { site: 4, lot: 9 }],
    ['the same object with its fields in another order', true, 'Hotel', { lot: 9, site: 4 }],
    ['another value in the object', false, 'Hotel', { site: 4, lot: 8 }],
    ['another first argument', false, 'Pension', { site: 4, lot: 9 }],
  ])('asked for with %s, is taken: %s', (_case, isTaken, client, ids) => {
    const request = countingRequest();
    startRequest(request, 'Hotel', { site: 4, lot: 9 });
    // The arguments are compared as JSON text with object fields sorted, so the order of `site`
    // and `lot` does not count, while lot 8 gives another key than lot 9.
    expect(takeStarted(request, client, ids) !== undefined).toBe(isTaken);
  });

  it('belongs to its request function: the same arguments of another are not it', () => {
    const request = countingRequest();
    startRequest(request, 1);
    expect(takeStarted(countingRequest(), 1)).toBeUndefined();
    expect(takeStarted(request, 1)).toBeDefined();
  });

  it('is not sent twice while it waits to be taken, even once it has failed: the taker meets the failure', async () => {
    // Only the first call fails. A second send would therefore show as 'answer' instead of the
    // failure.
    const request = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(new Error('offline'));
    request.mockResolvedValue('answer');
    const first = startRequest(request, 'x');
    expect(startRequest(request, 'x')).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(startRequest(request, 'x')).toBe(first);
    await expect(takeStarted(request, 'x')).rejects.toThrow('offline');
    expect(request).toHaveBeenCalledTimes(1);

    // Taken, it is gone: the next start sends again.
    await expect(startRequest(request, 'x')).resolves.toBe('answer');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to the taker, as thrown, and a request that throws at once counts as failed', async () => {
    const refused = new Error('refused');
    const failing = jest.fn(async () => {
      throw refused;
    });
    // Not async, so it throws before there is a promise; `startRequest` turns that into a rejected
    // one.
    const throwing = jest.fn((): Promise<never> => {
      throw new RangeError('not sent');
    });
    startRequest(failing);
    startRequest(throwing);
    await expect(takeStarted(failing)).rejects.toBe(refused);
    await expect(takeStarted(throwing)).rejects.toThrow(RangeError);
  });

  it.each([
    ['just before its time is up', true, STARTED_REQUEST_KEEP_MS],
    ['once its time is up', false, STARTED_REQUEST_KEEP_MS + 1],
  ])('asked for %s, is taken: %s', (_case, isTaken, laterMs) => {
    const request = countingRequest();
    startRequest(request);
    // The limit is inclusive: at exactly 15,000 ms the entry is still handed over, at 15,001 ms it
    // is gone.
    jest.setSystemTime(Date.now() + laterMs);
    expect(takeStarted(request) !== undefined).toBe(isTaken);
  });

  it('left unused is dropped when a later one starts, and is then asked for anew', () => {
    const request = countingRequest();
    startRequest(request, 'old');
    jest.setSystemTime(Date.now() + STARTED_REQUEST_KEEP_MS + 1);
    startRequest(request, 'new');
    startRequest(request, 'old');
    // Were the expired 'old' still usable, the third start would return it and the calls would end
    // at 'new'.
    expect(request.mock.calls).toEqual([['old'], ['new'], ['old']]);
  });

  it.each([
    ['another sign-in', { token: 'Bearer b' }],
    ['another mandant', { mandantId: 2 }],
    ['another ERP', { baseUrl: 'http://other/rest/app' }],
    ['a sign-out', { token: '' }],
  ])("is not handed on after %s: another session's answer never reaches a screen", (_case, change) => {
    const request = countingRequest();
    startRequest(request);
    updateSession(change);
    expect(takeStarted(request)).toBeUndefined();
    updateSession({ baseUrl: 'http://erp/rest/app', mandantId: 1, token: 'Bearer a' });
    // The refused take above has already deleted the entry, so going back to the first session
    // does not revive it.
    expect(takeStarted(request)).toBeUndefined();
  });
});
