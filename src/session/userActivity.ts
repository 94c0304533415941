// When the technician last pressed, typed or scrolled, for background work
// that waits for a quiet moment. In the browser the window's own events tell;
// on phones the touches go through the native responders, which tell no one,
// so background work there waits for idle time alone.

const activityEvents = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

let lastActivityAt = Number.NEGATIVE_INFINITY;

const noteActivity = () => {
  lastActivityAt = Date.now();
};

/** Starts noting the technician's activity; yields the undoing. */
export function watchUserActivity(): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const { addEventListener, removeEventListener } = target;
  if (typeof addEventListener !== 'function' || typeof removeEventListener !== 'function')
    return () => undefined;
  const options = { capture: true, passive: true };
  for (const type of activityEvents) addEventListener.call(globalThis, type, noteActivity, options);
  return () => {
    for (const type of activityEvents) removeEventListener.call(globalThis, type, noteActivity, options);
  };
}

/** Resolves once nothing was pressed, typed or scrolled for `quietMs`. */
export function untilQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const left = lastActivityAt + quietMs - Date.now();
      if (left <= 0) resolve();
      else setTimeout(check, left);
    };
    check();
  });
}
