/*
 * Drives the real activity watcher with synthetic events and a fake clock. The global listener
 * functions are swapped for those of a private `EventTarget` before watching starts, so a
 * dispatched event reaches the watcher without a browser window. Afterwards watching stops while
 * the swap is still in place, and then the saved functions and the real timers return.
 */
import { untilQuiet, watchUserActivity } from './userActivity';

describe('waiting for a quiet moment', () => {
  const target = new EventTarget();
  const root = globalThis as unknown as Record<string, unknown>;
  const saved = { add: root.addEventListener, remove: root.removeEventListener };
  let stopWatching: () => void;
  // Each test on a clock of its own, well past the keys of the one before.
  let now = 1_000_000;

  beforeEach(() => {
    now += 1_000_000;
    jest.useFakeTimers({ now });
    root.addEventListener = target.addEventListener.bind(target);
    root.removeEventListener = target.removeEventListener.bind(target);
    stopWatching = watchUserActivity(1000);
  });
  afterEach(() => {
    stopWatching();
    root.addEventListener = saved.add;
    root.removeEventListener = saved.remove;
    jest.useRealTimers();
  });

  const settledAfter = async (ms: number, waiting: Promise<void>) => {
    let isSettled = false;
    void waiting.then(() => (isSettled = true));
    await jest.advanceTimersByTimeAsync(ms);
    return isSettled;
  };

  it('goes on at once when nothing was pressed; after a key, once the quiet has lasted', async () => {
    expect(await settledAfter(0, untilQuiet())).toBe(true);
    target.dispatchEvent(new Event('keydown'));
    const waiting = untilQuiet();
    expect(await settledAfter(600, waiting)).toBe(false);
    // A press meanwhile starts the quiet over.
    target.dispatchEvent(new Event('pointerdown'));
    expect(await settledAfter(600, waiting)).toBe(false);
    // The key at 0 ms holds until 1000 and the press at 600 moves that to 1600. The timer due at
    // 1000 finds 600 ms left and sets another, so the wait is open at 1200 and done by 1700.
    expect(await settledAfter(500, waiting)).toBe(true);
  });

  it('stops noting once undone', async () => {
    stopWatching();
    target.dispatchEvent(new Event('keydown'));
    expect(await settledAfter(0, untilQuiet())).toBe(true);
  });
});
