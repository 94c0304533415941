/*
 * Drives the browser's press navigation through both of its triggers, a drawn frame and the 100 ms
 * fallback, and checks that it runs exactly once whichever comes first.
 */
import { isNavigationPending, navigateAfterFrame } from './navigateAfterFrame.web';

describe('navigateAfterFrame in the browser', () => {
  const frames: FrameRequestCallback[] = [];
  // Empties the list before running it, so a later draw does not run the same callbacks again.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame(0));
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(async () => {
    // The pending flag lives in the module: running the leftover timers clears it, so the next
    // test's first press is not dropped.
    await jest.runAllTimersAsync();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('navigates in a task after the next frame, once for a double press', async () => {
    const navigate = jest.fn();
    const settled = navigateAfterFrame(navigate);
    void navigateAfterFrame(navigate);
    await jest.advanceTimersByTimeAsync(50);
    expect(navigate).not.toHaveBeenCalled();
    expect(isNavigationPending()).toBe(true);

    drawFrame();
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    await settled;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(isNavigationPending()).toBe(false);

    // The next press navigates again, and only once though its fallback timer was left.
    navigateAfterFrame(navigate);
    drawFrame();
    // 200 ms passes the 100 ms fallback of both presses, whose promises have settled already, so
    // it adds no call.
    await jest.advanceTimersByTimeAsync(200);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('navigates after 100 ms when no frame is drawn, as in a hidden page, and not again at a late frame', async () => {
    const navigate = jest.fn();
    void navigateAfterFrame(navigate);
    await jest.advanceTimersByTimeAsync(99);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(isNavigationPending()).toBe(false);
  });
});
