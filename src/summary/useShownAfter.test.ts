/*
 * Drives the hook with fake timers and a hand-held queue of animation frames, so that a test
 * decides when time passes and when a frame is drawn, and reads the flag in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShownAfter } from './useShownAfter';

describe('useShownAfter', () => {
  const frames: FrameRequestCallback[] = [];
  // Emptying the queue before the callbacks run leaves a frame they request for the next call.
  const drawFrame = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows once what goes before is due and its frame is drawn, not in that frame', async () => {
    const { result, rerender } = renderHook(({ isDue }: { isDue: boolean }) => useShownAfter(isDue), {
      initialProps: { isDue: false },
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
    rerender({ isDue: true });
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current).toBe(true);
  });

  it.each([
    ['nothing it waits for comes', false, 600],
    ['no frame is drawn (a hidden page)', true, 100],
  ])('shows after a moment when %s', async (_, isDue, ms) => {
    const { result } = renderHook(() => useShownAfter(isDue));
    // Stops 1 ms short of the wait, then adds it: for 600, still hidden at 599 and shown at 600.
    await act(() => jest.advanceTimersByTimeAsync(ms - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
