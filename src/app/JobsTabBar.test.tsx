/*
 * Drives JobsTabBar without a real navigator: renderBar hands it a hand-made state and mocked emit
 * and dispatch, and returns these mocks for the tests to inspect. The cases cover what the tabs
 * announce, which events and actions a press sends, when the archive's early start fires, and
 * which changed props make the memoised bar draw again.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { JobsTabBar } from './JobsTabBar';
import { renderWithProviders } from '../test-support/renderWithProviders';

/**
 * The keys differ from the names, so a test can tell whether an event was aimed at the route's key
 * or at its name.
 */
const routes = ['Home', 'Archive', 'Settings'].map((name) => ({ key: `${name}-key`, name }));
const labels = { Home: 'Home', Archive: 'Archive', Settings: 'Settings' };
const labelsInOrder = ['Home', 'Archive', 'Settings'];

/** The bar over a tab navigator whose `tabPress` listeners prevent the press when `isPrevented` says so. */
function renderBar(focused: string, { isPrevented = false } = {}) {
  // The bar reads defaultPrevented from what emit returns, so this value alone plays the part of a
  // listener that takes the press over.
  const emit = jest.fn(() => ({ defaultPrevented: isPrevented }));
  const dispatch = jest.fn();
  const onArchivePressIn = jest.fn();
  // Holds just the parts the bar reads, hence the cast. The focused name must be one of the
  // routes, or findIndex gives -1.
  const bar = {
    state: { key: 'tabs-key', index: routes.findIndex((route) => route.name === focused), routes },
    navigation: { emit, dispatch },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as ComponentProps<typeof JobsTabBar>['bar'];
  const props = { bar, focused, scheme: 'light' as const, labels, onArchivePressIn };
  // The bar takes its border colour from useTheme, so the navigation theme is provided here in
  // place of a NavigationContainer.
  const view = renderWithProviders(
    <ThemeProvider value={DefaultTheme}>
      <JobsTabBar {...props} />
    </ThemeProvider>,
  );
  // The props are returned so that a test can draw again with one value changed and the rest
  // identical; the bar's memo compares labels and onArchivePressIn by reference.
  return { emit, dispatch, onArchivePressIn, props, view };
}

describe('JobsTabBar', () => {
  it('names every tab by its text and marks the open one selected', () => {
    renderBar('Archive');
    // Comparing the whole list checks the number of tabs and their order as well as their names.
    expect(screen.getAllByRole('tab')).toEqual(
      labelsInOrder.map((name) => screen.getByRole('tab', { name })),
    );
    expect(screen.getByRole('tab', { name: 'Archive' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it.each([
    // tab pressed, open tab, its listeners prevent it, switch expected
    ['Archive', 'Home', false, true],
    ['Archive', 'Home', true, false],
    ['Home', 'Home', false, false],
  ])('a press on %s with %s open (prevented: %s) switches: %s', (pressed, focused, isPrevented, switches) => {
    const { emit, dispatch } = renderBar(focused, { isPrevented });
    fireEvent.press(screen.getByRole('tab', { name: pressed }));
    // The event goes out on every press, even when no switch follows; its scrollToTop and popToTop
    // flags are true only for the tab already open.
    const isOpen = pressed === focused;
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${pressed}-key`,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: isOpen, popToTop: isOpen } },
    });
    expect(dispatch).toHaveBeenCalledTimes(switches ? 1 : 0);
    // The action is addressed to the tab navigator's own state key, not to the route's.
    if (switches)
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          target: 'tabs-key',
          payload: expect.objectContaining({ name: pressed }),
        }),
      );
  });

  it.each([
    ['Home', 1],
    ['Archive', 0],
  ])("the archive's touch with %s open starts it %s time(s)", (focused, times) => {
    const { onArchivePressIn } = renderBar(focused);
    // Only the touch is sent, with no press after it. With the archive already open the bar passes
    // no onPressIn handler, so the count stays 0.
    fireEvent(screen.getByRole('tab', { name: 'Archive' }), 'pressIn');
    expect(onArchivePressIn).toHaveBeenCalledTimes(times);
  });

  it('follows a new focused tab and new texts, not the navigator’s other renders', () => {
    const { props, view } = renderBar('Home');
    const draw = (next: typeof props) =>
      view.rerender(
        <ThemeProvider value={DefaultTheme}>
          <JobsTabBar {...next} />
        </ThemeProvider>,
      );
    // A new state with the same tab open (a screen pushed over the tabs, the end of a switch): the bar stays as drawn.
    draw({ ...props, bar: { ...props.bar, state: { ...props.bar.state, index: 1 } } });
    // The state's index now points at Archive while focused still says Home: the selection follows
    // focused.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    draw({ ...props, focused: 'Archive' });
    expect(screen.getByRole('tab', { name: 'Archive' })).toBeSelected();
    // A new labels object is enough to make the bar draw again, even though the focused tab is the
    // same as before.
    draw({ ...props, focused: 'Archive', labels: { ...labels, Archive: 'Archiv' } });
    expect(screen.getByRole('tab', { name: 'Archiv' })).toBeOnTheScreen();
  });
});
