import { useEffect, useMemo, useReducer, useRef } from 'react';

/** Whether the request a handler belongs to is still the latest of its key, with the component still there. */
export type IsLatest = () => boolean;

export type LatestRequest<Key extends string> = {
  /**
   * Starts a request for the key and hands on its answer, or its failure, only
   * while it is still the latest request for that key and the component is
   * still there: an answer of an earlier request for the key is dropped. A
   * handler that goes on asynchronously asks `isLatest` before it sets
   * anything. The promise settles once the request and its handler have (a
   * failed request does not reject it; a handler that throws does).
   */
  load<T>(
    key: Key,
    request: () => Promise<T>,
    onAnswer?: (answer: T, isLatest: IsLatest) => unknown,
    onFailure?: (error: unknown, isLatest: IsLatest) => unknown,
  ): Promise<void>;
  /** Drops whatever an unfinished request for these keys would still bring; their loading and failure go. */
  drop(...keys: Key[]): void;
  /**
   * What these keys hold is out of date (a save changed it): each is asked
   * for again with its latest request and handlers, and the new answer wins.
   */
  markStale(...keys: Key[]): void;
  /** Whether the latest request of one of these keys (of any key when none is named) is still out. */
  isLoading(...keys: Key[]): boolean;
  /**
   * The failure of the latest request of the first of these keys (of any key
   * when none is named) whose latest request failed, as it was thrown: put it
   * in words when drawn. It stays until an answer of that key arrives or the key is dropped.
   */
  failure(...keys: Key[]): unknown;
};

type Status = { isLoading: boolean; failed?: { error: unknown } };

type Request<T> = {
  ticket: number;
  request: () => Promise<T>;
  onAnswer?: (answer: T, isLatest: IsLatest) => unknown;
  onFailure?: (error: unknown, isLatest: IsLatest) => unknown;
};

/**
 * Loads by key where the latest request wins: each thing a screen shows (the
 * contacts of the chosen client, say) is a key, every new request for it
 * outdates the earlier ones, and nothing is set after unmount. So a slow
 * answer to an earlier choice can never overwrite what a later choice brought.
 * Loading and failure are kept by key, the same way for every screen.
 */
export function useLatestRequest<Key extends string>(): LatestRequest<Key> {
  const latest = useRef(new Map<Key, Request<never>>());
  const lastTicket = useRef(0);
  const isMounted = useRef(true);
  // The statuses as they stand; a change is drawn only when a render has read that part of its
  // key (a key's loading that nothing shows draws nothing, so an answer waiting for another does not
  // bring a render of its own).
  const status = useRef<Partial<Record<Key, Status>>>({});
  const read = useRef({
    loading: new Set<Key>(),
    failure: new Set<Key>(),
    anyLoading: false,
    anyFailure: false,
  });
  const [drawn, draw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const actions = useMemo(() => {
    const isLatestTicket = (key: Key, ticket: number) =>
      isMounted.current && latest.current.get(key)?.ticket === ticket;
    const setKey = (key: Key, next: (earlier: Status | undefined) => Status) => {
      if (!isMounted.current) return;
      const earlier = status.current[key];
      const now = next(earlier);
      status.current = { ...status.current, [key]: now };
      const { loading, failure, anyLoading, anyFailure } = read.current;
      const isLoadingShown =
        (anyLoading || loading.has(key)) && (earlier?.isLoading === true) !== now.isLoading;
      const isFailureShown = (anyFailure || failure.has(key)) && earlier?.failed !== now.failed;
      if (isLoadingShown || isFailureShown) draw();
    };

    function run<T>(key: Key, entry: Omit<Request<T>, 'ticket'>): Promise<void> {
      lastTicket.current += 1;
      const ticket = lastTicket.current;
      latest.current.set(key, { ...entry, ticket } as Request<never>);
      setKey(key, (earlier) => ({ ...earlier, isLoading: true }));
      const isLatest = () => isLatestTicket(key, ticket);
      let answer: Promise<T>;
      try {
        answer = entry.request();
      } catch (error) {
        answer = Promise.reject(error);
      }
      const settled = answer.then(
        (value) => {
          if (!isLatest()) return;
          setKey(key, () => ({ isLoading: false }));
          return entry.onAnswer?.(value, isLatest);
        },
        (error: unknown) => {
          if (!isLatest()) return;
          setKey(key, () => ({ isLoading: false, failed: { error } }));
          return entry.onFailure?.(error, isLatest);
        },
      );
      return settled.then(() => undefined);
    }

    return {
      load<T>(
        key: Key,
        request: () => Promise<T>,
        onAnswer?: (answer: T, isLatest: IsLatest) => unknown,
        onFailure?: (error: unknown, isLatest: IsLatest) => unknown,
      ) {
        return run(key, { request, onAnswer, onFailure });
      },
      drop(...keys: Key[]) {
        for (const key of keys) {
          if (latest.current.delete(key)) setKey(key, () => ({ isLoading: false }));
        }
      },
      markStale(...keys: Key[]) {
        for (const key of keys) {
          const known = latest.current.get(key);
          if (known && isMounted.current) void run(key, known);
        }
      },
    };
  }, []);

  return useMemo(() => {
    const named = (keys: Key[]) => (keys.length > 0 ? keys : (Object.keys(status.current) as Key[]));
    const note = (keys: Key[], part: 'loading' | 'failure') => {
      if (keys.length === 0) read.current[part === 'loading' ? 'anyLoading' : 'anyFailure'] = true;
      else for (const key of keys) read.current[part].add(key);
    };
    return {
      ...actions,
      isLoading: (...keys: Key[]) => {
        note(keys, 'loading');
        return named(keys).some((key) => status.current[key]?.isLoading === true);
      },
      failure: (...keys: Key[]) => {
        note(keys, 'failure');
        const failed = named(keys).find((key) => status.current[key]?.failed);
        return failed === undefined ? undefined : status.current[failed]?.failed?.error;
      },
    };
    // `drawn` stands for the statuses: a change that was read gives new readers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actions, drawn]);
}
