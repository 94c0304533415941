/*
 * Checks that the browser's warm-up draws a screen ahead without showing it or running its
 * effects, and then stops. A probe screen stands in for the real one, and its two counters tell
 * drawing apart from effects. The test holds time still: the quiet moment is a promise it resolves
 * itself, and timers are fake. A case therefore runs in order: render, give the quiet moment, let
 * the hidden work draw, then run the timer that lets the screen go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Pressable } from 'react-native';

import { ScreenWarmUp } from './ScreenWarmUp.web';
import { Text } from '../kit/Text';

// The screen drawn ahead: it counts its drawings and its effects, and shows a text and a button.
const mockDrawn = jest.fn();
const mockEffect = jest.fn();
let mockShouldThrow = false;
/**
 * Counts before it may throw, so a failed drawing is counted too. React may call a component more
 * than once for one drawing, which is why the test compares counts and doesn't expect exactly 1.
 */
function MockProbeScreen() {
  mockDrawn();
  if (mockShouldThrow) throw new Error('cannot draw');
  useEffect(() => mockEffect(), []);
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>Conclude job</Text>
    </Pressable>
  );
}

// Jest lifts these calls above the imports and lets their factories use outer variables only if
// the names begin with `mock`.
jest.mock('./laterScreens', () => ({ laterScreens: { ExecuteOperation: () => MockProbeScreen } }));

// Each quiet moment is one the test gives.
let mockQuietMoments: (() => void)[] = [];
// Each call queues its `resolve`, so the component stays waiting until `beQuiet` runs.
jest.mock('../jobs/keepJobDetails', () => ({
  quietAndIdle: () => new Promise<void>((resolve) => mockQuietMoments.push(resolve)),
}));
/**
 * Read anew on each call of the hook, so a case can change it before rendering.
 */
let mockIsFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockIsFocused }));
jest.mock('../kit/Picture.web', () => ({ pictureAddress: () => '/assets/ellipse8.png' }));

/**
 * `splice(0)` empties the queue as it resolves, so whatever is found there later is a new attempt.
 */
const beQuiet = () => act(async () => mockQuietMoments.splice(0).forEach((resolve) => resolve()));
/**
 * Runs the zero-delay timer with which the component marks the drawing as done.
 */
const letGo = () => act(async () => jest.advanceTimersByTimeAsync(0));
/** Draws the hidden screen's pending, lowest-priority work as well. */
const drawAll = () => act(async () => jest.runOnlyPendingTimersAsync());

// The window's events, which the test environment of phones lacks.
const page = globalThis as unknown as Pick<
  Window,
  'addEventListener' | 'removeEventListener' | 'dispatchEvent'
>;
const press = () => act(async () => void page.dispatchEvent(new Event('pointerdown')));

describe('ScreenWarmUp in the browser', () => {
  let prefetch: jest.SpyInstance;
  // The component calls `addEventListener` bare, without an object before the dot, so the methods
  // must be bound to their target.
  beforeAll(() => {
    const target = new EventTarget();
    page.addEventListener = target.addEventListener.bind(target);
    page.removeEventListener = target.removeEventListener.bind(target);
    page.dispatchEvent = target.dispatchEvent.bind(target);
  });
  beforeEach(() => {
    jest.useFakeTimers();
    mockDrawn.mockClear();
    mockEffect.mockClear();
    mockShouldThrow = false;
    mockQuietMoments = [];
    mockIsFocused = true;
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the screen once at a quiet moment, hidden and without its effects, fetches its picture, then lets it go', async () => {
    render(<ScreenWarmUp screen="ExecuteOperation" picture="ellipse8" />);
    await drawAll();
    expect(mockDrawn).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();

    await beQuiet();
    await drawAll();
    expect(mockDrawn).toHaveBeenCalled();
    expect(mockEffect).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Conclude job' })).toBeNull();
    expect(prefetch).toHaveBeenCalledWith('/assets/ellipse8.png');

    await letGo();
    expect(screen.toJSON()).toBeNull();
    // Drawn once: a press and a later quiet moment draw nothing more.
    const drawn = mockDrawn.mock.calls.length;
    // Once done, the component has taken its listeners away, so the press starts no new attempt
    // and the quiet moment finds an empty queue.
    await press();
    await beQuiet();
    await drawAll();
    expect(mockDrawn).toHaveBeenCalledTimes(drawn);
    expect(mockEffect).not.toHaveBeenCalled();
  });

  // The cases stop at different points: an unfocused host never asks for a quiet moment, while a
  // throwing screen is drawn, caught by the boundary and marked done.
  it.each([
    ['its host is not shown', () => (mockIsFocused = false)],
    ['the screen fails to draw', () => (mockShouldThrow = true)],
  ])('shows nothing and tries no more when %s', async (_case, arrange) => {
    // React reports errors caught by a boundary to the console; this keeps the expected one out of
    // the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    render(<ScreenWarmUp screen="ExecuteOperation" />);
    await beQuiet();
    await drawAll();
    await letGo();
    expect(screen.toJSON()).toBeNull();
    expect(mockEffect).not.toHaveBeenCalled();
    expect(mockQuietMoments).toHaveLength(0);
  });
});
