// Work that gives way: run when the page is next idle, or after a time-out at
// the latest. On phones, without idle callbacks, in a task of its own.

/** Runs `run` when the page is next idle, or after `timeoutMs` at the latest; yields the undoing. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Resolves when the page is next idle (a second at the most, unless told otherwise). */
export function nextIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, timeoutMs);
  });
}
