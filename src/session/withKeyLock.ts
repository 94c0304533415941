const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `work` after every earlier work on the same key has settled, so that two
 * read-change-write rounds on one stored key never interleave. Work on other
 * keys runs freely.
 */
export function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(work, work);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
