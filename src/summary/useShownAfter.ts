import { startTransition, useEffect, useState } from 'react';

/** The longest a part waits for what goes before it: a slow answer does not keep it away. */
const LONGEST_WAIT_MS = 600;

/**
 * False until `isDue` (what must be drawn first has been) or a moment has
 * passed, then true: a part drawn only then leaves the first frames to what
 * must show at once. That render is a transition, so an update that comes
 * meanwhile (a keystroke) is drawn before it. The moment counts from when
 * `hasBegun` (the screen is shown, when it was drawn ahead).
 */
export function useShownAfter(isDue: boolean, hasBegun = true): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    if (isShown || !hasBegun) return;
    const show = () => startTransition(() => setShown(true));
    if (isDue) {
      show();
      return;
    }
    const timer = setTimeout(show, LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isDue, isShown, hasBegun]);
  return isShown;
}
