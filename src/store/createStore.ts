import { useSyncExternalStore } from 'react';

// The one way to keep a value at module level that others follow (the
// outbox's entries, the sign-in the sheet asks for, whether the device is
// offline): its owner module creates a store and hands out only the readable
// side; screens read it with `useStore`, other modules with `get` and
// `subscribe`.

/** The readable side of a store: what its owner hands out. */
export type ReadableStore<T> = {
  /** The value now. */
  get(): T;
  /** Calls the listener after every change of the value; yields the unsubscription. */
  subscribe(listener: () => void): () => void;
};

/** A store as its owner holds it. */
export type Store<T> = ReadableStore<T> & {
  /** Sets the value (or changes it from the one now); the listeners hear of it only when it differs. */
  set(next: T | ((current: T) => T)): void;
};

/** A value and the listeners that follow it. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      // A listener of its own, so that one function subscribed twice is unsubscribed once per call.
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    set(next) {
      const changed = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(changed, value)) return;
      value = changed;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The store's value (or the part `select` takes from it), drawn anew whenever
 * it changes. `select` must yield the same value for the same state (a part
 * of it, not a new object).
 */
export function useStore<T, Part = T>(
  store: ReadableStore<T>,
  select: (value: T) => Part = (value) => value as unknown as Part,
): Part {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
