import { Activity, startTransition, useState } from 'react';

import type { DrawnAheadProps } from './DrawnAhead.types';

/** Drawn last within the hidden content: everything before it has been drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/**
 * The content of a screen a navigator draws ahead, hidden. The navigator's own render is one
 * block that no press can interrupt, so while the screen has not been shown its content is
 * drawn hidden (React's `Activity`): at the lowest priority, in slices, none of its effects
 * run. Once it is drawn, its effects run in a task of their own, as they did within the
 * navigator's render. A press meanwhile goes first; shown before that, the content draws at
 * once with the screen.
 */
export function DrawnAhead({ isShown, children }: DrawnAheadProps) {
  const [isDrawn, setIsDrawn] = useState(false);
  const isHidden = !isShown && !isDrawn;
  return (
    <Activity mode={isHidden ? 'hidden' : 'visible'}>
      {children}
      {/* In the task after the drawing (a drawing begun again calls it again: the same state). */}
      {isHidden ? (
        <Drawn onDrawn={() => setTimeout(() => startTransition(() => setIsDrawn(true)), 0)} />
      ) : null}
    </Activity>
  );
}
