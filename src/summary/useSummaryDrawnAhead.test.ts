/*
 * Checks when the hook preloads the summary and when it takes it away again, over a hand-made
 * navigation that records its calls. The hook reads focus and routes from that object and
 * registers its listeners there; a test then moves the fake clock to the idle moment or emits an
 * event, and looks at preload or dispatch. Neither call changes the fake's state, so the outcome
 * rests on the routes and focus a test passed in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSummaryDrawnAhead } from './useSummaryDrawnAhead';
import { listedJobDetail } from '../test-support/summaryFixtures';

type Route = { key: string; name: string; params?: object };
type Listener = () => void;

/** The execution's navigation over a stack of these routes, with what it was asked to do. */
function stackNavigation(routes: Route[], preloadedRoutes: Route[] = [], isFocused = () => true) {
  const listeners = new Map<string, Listener[]>();
  const navigation = {
    state: { key: 'stack-1', index: routes.length - 1, routes, preloadedRoutes, stale: false },
    isFocused: jest.fn(isFocused),
    getState: () => navigation.state,
    preload: jest.fn(),
    dispatch: jest.fn(),
    addListener: (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      // Unsubscribing stores a new array, so an emit under way still runs through the one it began
      // with.
      return () => listeners.set(event, listeners.get(event)?.filter((l) => l !== listener) ?? []);
    },
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
  return navigation;
}

// A second and a moment: the execution shown long enough, and idle.
/** Focused at the first look only. */
function coveredAfterFirstLook() {
  // The hook asks twice: on mounting, where true starts the wait, and at the idle moment, where
  // false stops the preload.
  let looks = 0;
  return () => (looks += 1) === 1;
}

/**
 * The hook's timer takes 1000 ms of this; the idle wait begins only then and has the other 100 ms
 * to end.
 */
const idle = () => act(() => jest.advanceTimersByTime(1100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const detail = listedJobDetail();
const execution = { key: 'ExecuteOperation-1', name: 'ExecuteOperation' };
const jobs = { key: 'Jobs-1', name: 'Jobs' };
const drawnAhead = { key: 'Summary-1', name: 'Summary' };

function drawAheadOver(navigation: ReturnType<typeof stackNavigation>) {
  // Read when the hook calls for the parameters, not when it mounts, so text typed before the idle
  // moment is what preload gets.
  let description = 'Brenner gereinigt';
  const hook = renderHook(() =>
    useSummaryDrawnAhead(navigation as never, () => ({
      request: { timeNote: description, times: [], material: [] },
      detail,
    })),
  );
  return {
    ...hook,
    type: (text: string) => {
      description = text;
      hook.rerender({});
    },
  };
}

describe('the summary drawn ahead', () => {
  test.each([
    ['the execution is shown', stackNavigation([jobs, execution]), 1],
    ['a summary is already drawn ahead', stackNavigation([jobs, execution], [drawnAhead]), 0],
    ['the summary is on the stack', stackNavigation([jobs, execution, drawnAhead]), 0],
    ['the execution is not shown', stackNavigation([jobs, execution], [], () => false), 0],
    // Shown when it mounted, covered by the idle moment.
    [
      'the execution has been covered since',
      stackNavigation([jobs, execution], [], coveredAfterFirstLook()),
      0,
    ],
  ])('at the idle moment, when %s: %i drawn', (_, navigation, drawn) => {
    drawAheadOver(navigation);
    idle();
    expect(navigation.preload).toHaveBeenCalledTimes(drawn);
  });

  test('is drawn with the entries of the idle moment, and not once the execution has been left before it', () => {
    const navigation = stackNavigation([jobs, execution]);
    const { type } = drawAheadOver(navigation);
    type('Zündelektrode getauscht');
    idle();
    expect(navigation.preload).toHaveBeenCalledWith('Summary', {
      request: expect.objectContaining({ timeNote: 'Zündelektrode getauscht' }),
      detail,
    });

    const left = stackNavigation([jobs, execution]);
    drawAheadOver(left);
    // This navigation still reports focus and holds no summary, so only the wait cancelled by the
    // blur keeps preload from being called.
    act(() => left.emit('blur'));
    idle();
    expect(left.preload).not.toHaveBeenCalled();
  });

  // The preloaded jobs route must survive: only the summary is filtered out of the state sent
  // back. An undefined result stands for no dispatch.
  test.each([
    ['with a summary drawn ahead, the stack is left without it', [jobs, drawnAhead], [jobs]],
    ['without one, nothing is done', [jobs], undefined],
  ])('leaving the execution %s', (_, preloaded, left) => {
    const navigation = stackNavigation([jobs, execution], preloaded);
    drawAheadOver(navigation);
    act(() => navigation.emit('beforeRemove'));
    if (left === undefined) expect(navigation.dispatch).not.toHaveBeenCalled();
    else
      expect(navigation.dispatch).toHaveBeenCalledWith({
        type: 'RESET',
        payload: { ...navigation.state, preloadedRoutes: left },
        target: 'stack-1',
      });
  });
});
