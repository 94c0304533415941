/*
 * Checks the store by itself, then through `useStore` in drawn components. Both halves count calls
 * or renders, because a superfluous notification would leave the values right and go unnoticed
 * otherwise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createStore, useStore } from './createStore';

describe('a store', () => {
  it('tells each listener of every change until it unsubscribes, and of nothing that changed nothing', () => {
    const store = createStore({ count: 0 });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = store.subscribe(first);
    store.subscribe(second);
    store.set((value) => ({ count: value.count + 1 }));
    expect(store.get()).toEqual({ count: 1 });
    const same = store.get();
    // The very same object counts as no change. A new `{ count: 1 }` would be told to the
    // listeners, since the store compares by identity, not by content.
    store.set(same);
    stopFirst();
    store.set({ count: 2 });
    // The first heard only the step to 1; the second also heard the step to 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('tells a listener that unsubscribes another during a change, and the one subscribed twice until both go', () => {
    const store = createStore(0);
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    const stopOnce = store.subscribe(twice);
    store.subscribe(twice);
    // Replaced below once the last listener exists; the stopper has to subscribe before it to be
    // called first.
    let stopLast = () => {};
    store.subscribe(() => {
      calls.push('stopper');
      stopLast();
    });
    stopLast = store.subscribe(() => calls.push('last'));
    store.set(1);
    stopOnce();
    store.set(2);
    // The first change still reaches 'last', although the stopper has just removed it, because
    // `set` walks a copy of the listeners. The second finds one 'twice' fewer and no 'last'.
    expect(calls).toEqual(['twice', 'twice', 'stopper', 'last', 'twice', 'stopper']);
  });
});

describe('useStore', () => {
  it('draws the value anew on every change, and a part only when that part changes', () => {
    const store = createStore({ title: 'Wartung', other: 0 });
    let titleRenders = 0;
    function Whole() {
      const { title, other } = useStore(store);
      return <View accessibilityLabel={`${title} ${other}`} />;
    }
    function TitleOnly() {
      titleRenders += 1;
      return <View accessibilityLabel={useStore(store, (value) => value.title)} />;
    }
    const view = render(
      <>
        <Whole />
        <TitleOnly />
      </>,
    );
    expect(screen.getByLabelText('Wartung 0')).toBeTruthy();
    act(() => store.set((value) => ({ ...value, other: 1 })));
    expect(screen.getByLabelText('Wartung 1')).toBeTruthy();
    // Still the first render: the selected title is the same string, so React skips this component
    // although the store notified it.
    expect(titleRenders).toBe(1);
    act(() => store.set((value) => ({ ...value, title: 'Reparatur' })));
    expect(screen.getByLabelText('Reparatur 1')).toBeTruthy();
    expect(screen.getByLabelText('Reparatur')).toBeTruthy();
    view.unmount();
    // Unmounted: nothing follows the store any more.
    act(() => store.set({ title: 'Ende', other: 2 }));
    // The two renders are the mount and the change to 'Reparatur'.
    expect(titleRenders).toBe(2);
  });
});
