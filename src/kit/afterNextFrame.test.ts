/*
 * Shows that the promise settles by whichever comes first, a drawn frame or the 100 ms timer, by
 * holding the frame callbacks in an array and moving fake time by hand.
 */
import { nextFrameDrawn } from './afterNextFrame';

describe('nextFrameDrawn', () => {
  const frames: FrameRequestCallback[] = [];
  let isSettled = false;
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    isSettled = false;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    void nextFrameDrawn().then(() => (isSettled = true));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('settles just after the next frame is drawn', async () => {
    await jest.advanceTimersByTimeAsync(50);
    expect(isSettled).toBe(false);
    frames.forEach((frame) => frame(0));
    // The frame only queued a zero-delay timer; advancing by 0 runs it and the promise callbacks.
    await jest.advanceTimersByTimeAsync(0);
    expect(isSettled).toBe(true);
  });

  it('settles after 100 ms when no frame is drawn, as in a hidden page', async () => {
    await jest.advanceTimersByTimeAsync(99);
    expect(isSettled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isSettled).toBe(true);
  });
});
