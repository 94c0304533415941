import { useEffect, useMemo, useRef } from 'react';

export type LatestRequest<Key extends string> = {
  /**
   * Starts a request for the key and hands on its answer, or its failure, only
   * while it is still the latest request for that key and the component is
   * still there: an answer of an earlier request for the key is dropped.
   */
  load<T>(
    key: Key,
    request: () => Promise<T>,
    onAnswer: (answer: T) => void,
    onFailure: (error: unknown) => void,
  ): void;
  /** Drops whatever an unfinished request for these keys would still bring. */
  drop(...keys: Key[]): void;
};

/**
 * Loads by key where the latest request wins: each thing a screen shows (the
 * contacts of the chosen client, say) is a key, every new request for it
 * outdates the earlier ones, and nothing is set after unmount. So a slow
 * answer to an earlier choice can never overwrite what a later choice brought.
 */
export function useLatestRequest<Key extends string>(): LatestRequest<Key> {
  const latest = useRef(new Map<Key, number>());
  const lastTicket = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return useMemo(() => {
    const isLatest = (key: Key, ticket: number) => isMounted.current && latest.current.get(key) === ticket;
    return {
      load<T>(
        key: Key,
        request: () => Promise<T>,
        onAnswer: (answer: T) => void,
        onFailure: (error: unknown) => void,
      ) {
        lastTicket.current += 1;
        const ticket = lastTicket.current;
        latest.current.set(key, ticket);
        let answer: Promise<T>;
        try {
          answer = request();
        } catch (error) {
          answer = Promise.reject(error);
        }
        answer.then(
          (value) => {
            if (isLatest(key, ticket)) onAnswer(value);
          },
          (error: unknown) => {
            if (isLatest(key, ticket)) onFailure(error);
          },
        );
      },
      drop(...keys: Key[]) {
        for (const key of keys) latest.current.delete(key);
      },
    };
  }, []);
}
