/*
 * Checks when the other list's answer may be read, using the `readAfter` hooks of `answerOrder`
 * without any request. Calling the assigned hook stands for that answer's arrival, `assignedDrawn`
 * for its drawing, and the promise from the other hook is the wait under test.
 */
import { answerOrder } from './loadJobList';

/** Whether a wait (or none) has settled once the pending promise callbacks have run. */
async function hasSettled(wait: Promise<void> | undefined): Promise<boolean> {
  // `readAfter` yields undefined when there is nothing to wait for, which counts as settled.
  if (!wait) return true;
  let settled = false;
  void wait.then(() => (settled = true));
  // The wait passes through a race and a `finally`, so it settles a few promise turns after its
  // cause, not in the next one.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
  return settled;
}

describe('the two lists read one after the other', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // [case, assigned answer here, assigned drawn before the other answer came, waits]
    ['the assigned answer is not here yet', false, false, false],
    ['the assigned answer is here and not drawn', true, false, true],
    ['the assigned list is drawn already', true, true, false],
  ])('the other answer, when %s, waits: %s', async (_case, isAssignedHere, isDrawn, waits) => {
    const order = answerOrder();
    if (isAssignedHere) order.assigned.readAfter?.();
    if (isDrawn) order.assignedDrawn();
    // `assignedDrawn` resolves a promise whose callback sets the drawn flag, so the flag turns
    // true one turn later.
    await Promise.resolve();
    expect(await hasSettled(order.notAssigned.readAfter?.())).toBe(!waits);
  });

  it('reads the other answer once the assigned list is drawn', async () => {
    const order = answerOrder();
    order.assigned.readAfter?.();
    const wait = order.notAssigned.readAfter?.();
    expect(await hasSettled(wait)).toBe(false);
    order.assignedDrawn();
    expect(await hasSettled(wait)).toBe(true);
  });

  it('reads the other answer after a second when the assigned list is never drawn', async () => {
    const order = answerOrder();
    order.assigned.readAfter?.();
    const wait = order.notAssigned.readAfter?.();
    // One millisecond short of `orderWaitMs` (1000), which pins the limit from both sides.
    jest.advanceTimersByTime(999);
    expect(await hasSettled(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await hasSettled(wait)).toBe(true);
  });
});
