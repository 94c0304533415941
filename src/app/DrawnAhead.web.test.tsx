/*
 * Checks that content inside DrawnAhead can be drawn while hidden, and that its effects wait until
 * it is drawn or shown. Content reports its effect runs to a module-level mock, and tree wraps it
 * with the isShown value under test. Fake timers hold back the zero-delay timeout with which
 * DrawnAhead reveals drawn content, so a test looks at the state before it, then lets it fire
 * through drawAll.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { DrawnAhead } from './DrawnAhead.web';
import { Text } from '../kit/Text';

// The content of a screen drawn ahead: it counts its drawings and its effects, and shows a button.
const mockDrawn = jest.fn();
const mockEffect = jest.fn();
function Content() {
  mockDrawn();
  // React's Activity takes effects down when it hides content and runs them again when it shows
  // it, so a count of one also proves that the content was not hidden again in between.
  useEffect(() => mockEffect(), []);
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>Assigned jobs</Text>
    </Pressable>
  );
}

const tree = (isShown: boolean) => (
  <DrawnAhead isShown={isShown}>
    <Content />
  </DrawnAhead>
);
/** Draws the hidden content's pending, lowest-priority work and runs what waits for a task after it. */
const drawAll = () => act(async () => jest.runOnlyPendingTimersAsync());
const button = () => screen.queryByRole('button', { name: 'Assigned jobs' });

describe('DrawnAhead in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockDrawn.mockClear();
    mockEffect.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws hidden content without its effects first, and runs them in a task of their own once it is drawn', async () => {
    render(tree(false));
    expect(mockEffect).not.toHaveBeenCalled();
    await drawAll();
    expect(mockEffect).toHaveBeenCalledTimes(1);
    expect(button()).not.toBeNull();
  });

  it.each([
    ['shown from the start', false],
    ['shown while still drawn ahead', true],
  ])('content %s draws with the screen, its effects run once', async (_case, isAheadFirst) => {
    const view = render(tree(!isAheadFirst));
    // The new props arrive before any timer is run, so it is isShown and not the timeout that
    // reveals the content.
    if (isAheadFirst) await act(async () => view.rerender(tree(true)));
    expect(mockEffect).toHaveBeenCalledTimes(1);
    expect(button()).not.toBeNull();
    // A timeout still waiting may now set isDrawn, but the mode is already visible, so the count
    // must stay at one.
    await drawAll();
    expect(mockEffect).toHaveBeenCalledTimes(1);
  });
});
