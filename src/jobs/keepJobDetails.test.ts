/*
 * Checks how job details are picked, asked for a few at a time and stopped, and how the keeping
 * waits for an opened job. The first group hands `keepDetailsOf` callbacks of its own, whose
 * counters, flags and held promises show when it asks, waits or ends. The second group runs the
 * shared quiet period on a faked clock: an opening starts it and `quietAndIdle` waits it out.
 */
import { OPENING_QUIET_MS, quietAndIdle, holdKeepingForOpening, keepDetailsOf } from './keepJobDetails';
import { ApiError } from '../session/ApiError';

describe('the background keeping of job details', () => {
  const jobs = [1, 2, 3, 4, 5, 6, 7].map((doc_id) => ({
    doc_id,
    doc_pos_id: 1,
    doc_type: 1,
    serial_year: 2026,
    serial_nr: 12,
  }));

  it('asks a few at a time for the details older than the list, each after one has come', async () => {
    let running = 0;
    let most = 0;
    const asked: unknown[] = [];
    // Measured against `listSince` 1000, job 2's detail (500) is older and so due. The five jobs
    // without an entry yield undefined and are due as well.
    const keptAt: Record<number, number> = { 2: 500, 3: 1500 };
    const count = await keepDetailsOf(jobs as never, {
      listSince: 1000,
      keptAt: async (key) => keptAt[Number(key.docId)],
      fetchDetail: async (key) => {
        running += 1;
        most = Math.max(most, running);
        asked.push(key.docId);
        // The request has to stay open for a while: if it ended in the same step, `running` would
        // never pass 1 and `most` could not show the limit.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return {} as never;
      },
      afterDetail: async () => undefined,
      atOnce: 3,
      mayGoOn: () => true,
      giveWay: async () => undefined,
    });
    // Job 3's detail is younger than the list's answer: it is not asked for again.
    expect(asked.sort()).toEqual([1, 2, 4, 5, 6, 7]);
    expect(count).toBe(6);
    expect(most).toBe(3);
  });

  it('stops when it may not go on, and passes over a detail that fails', async () => {
    let isGoing = true;
    const asked: unknown[] = [];
    await keepDetailsOf(jobs as never, {
      listSince: 0,
      keptAt: async () => undefined,
      fetchDetail: async (key) => {
        asked.push(key.docId);
        // The second request closes the gate and then fails like the first: the loop outlives
        // failure 1, asks for job 2 and stops before job 3.
        if (asked.length === 2) isGoing = false;
        throw new ApiError('network', 'no answer');
      },
      afterDetail: async () => undefined,
      atOnce: 1,
      mayGoOn: () => isGoing,
      giveWay: async () => undefined,
    });
    expect(asked).toEqual([1, 2]);
  });

  it('asks for each detail only once the device has given way, and not at all when it may no longer go on', async () => {
    const asked: unknown[] = [];
    // Holds the resolver of each `giveWay` wait, so the test decides when the device has given
    // way.
    const turns: (() => void)[] = [];
    let isGoing = true;
    const done = keepDetailsOf(jobs.slice(0, 3) as never, {
      listSince: 0,
      keptAt: async () => undefined,
      fetchDetail: async (key) => {
        asked.push(key.docId);
        return {} as never;
      },
      afterDetail: async () => undefined,
      atOnce: 1,
      mayGoOn: () => isGoing,
      giveWay: () => new Promise<void>((resolve) => turns.push(resolve)),
    });
    // The first pause lets the worker reach `giveWay`, the second lets it ask for the detail and
    // come round to its next wait.
    const turn = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      turns.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);
    await turn();
    expect(asked).toEqual([1]);
    // The session changed while the device was busy: the waiting step asks for nothing.
    isGoing = false;
    // The worker had passed the loop's own check before it began this wait, so it is the second
    // check, after `giveWay`, that ends it.
    await turn();
    await done;
    expect(asked).toEqual([1]);
  });
});

describe('the background keeping gives way to a job being opened', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes on only a moment after the last opening, however often a job is opened meanwhile', async () => {
    let isOn = false;
    holdKeepingForOpening();
    void quietAndIdle().then(() => {
      isOn = true;
    });
    await jest.advanceTimersByTimeAsync(OPENING_QUIET_MS - 100);
    expect(isOn).toBe(false);
    // Another job opened meanwhile: the wait begins again.
    holdKeepingForOpening();
    // This is 3800 ms from the start: past the end of the first quiet period (2000), but before
    // the end of the second (1900 + 2000 = 3900).
    await jest.advanceTimersByTimeAsync(OPENING_QUIET_MS - 100);
    expect(isOn).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(isOn).toBe(true);
  });
});
