import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first render, true from the render that follows it: a
 * part drawn only then leaves the first frame to what must show at once. That
 * render is a transition, so an update that comes meanwhile (an answer that
 * lands) is drawn before it.
 */
export function useShownAfterFirstFrame(): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return isShown;
}
