// When the technician has left the device alone, for background work that
// waits for a quiet moment. In the browser the window's own events tell of
// every press, key and scroll; on phones the touches go through the native
// responders, which tell no one, so there only the presses the app itself
// notes (`holdQuiet`: a job being opened) hold background work back.

const activityEvents = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** From when on the device counts as left alone. */
let quietFrom = Number.NEGATIVE_INFINITY;

/** Something the technician did: background work waits `ms` from now (or longer, if it already does). */
export function holdQuiet(ms: number, now = Date.now()): void {
  quietFrom = Math.max(quietFrom, now + ms);
}

/** Starts noting the window's presses, keys and scrolls, each holding the quiet `quietMs`; yields the undoing. */
export function watchUserActivity(quietMs: number): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const { addEventListener, removeEventListener } = target;
  if (typeof addEventListener !== 'function' || typeof removeEventListener !== 'function')
    return () => undefined;
  const noteActivity = () => holdQuiet(quietMs);
  const options = { capture: true, passive: true };
  for (const type of activityEvents) addEventListener.call(globalThis, type, noteActivity, options);
  return () => {
    for (const type of activityEvents) removeEventListener.call(globalThis, type, noteActivity, options);
  };
}

/** Milliseconds until the device counts as left alone; 0 or less when it does. */
export function quietLeft(now = Date.now()): number {
  return quietFrom - now;
}

/** Resolves once the device counts as left alone (a press meanwhile starts the wait over). */
export function untilQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const left = quietLeft();
      if (left <= 0) resolve();
      else setTimeout(check, left);
    };
    check();
  });
}
