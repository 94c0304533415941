import { startTransition, useEffect, useState } from 'react';

import { nextFrameDrawn } from '../kit/afterNextFrame';

/** The longest a part waits for what goes before it: a slow answer does not keep it away. */
const LONGEST_WAIT_MS = 600;

/**
 * False until `isDue` (what must be drawn first has been) and the frame that
 * draws it has come, or until a moment has passed, then true: a part drawn
 * only then leaves the first frames to what must show at once. That render is
 * a transition, so an update that comes meanwhile (a keystroke) is drawn
 * before it.
 */
export function useShownAfter(isDue: boolean): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    if (isShown) return;
    let isCancelled = false;
    const show = () => {
      if (!isCancelled) startTransition(() => setShown(true));
    };
    const timer = setTimeout(show, LONGEST_WAIT_MS);
    if (isDue) void nextFrameDrawn().then(show);
    return () => {
      isCancelled = true;
      clearTimeout(timer);
    };
  }, [isDue, isShown]);
  return isShown;
}
