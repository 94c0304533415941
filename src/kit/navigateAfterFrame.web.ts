import { nextFrameDrawn } from './afterNextFrame';

let isPending = false;

/**
 * Runs a press's navigation in a task of its own just after the next frame
 * (or after a moment when no frame is drawn: `nextFrameDrawn`), so that the
 * press ends with its feedback drawn and the next screen, the heavy render,
 * comes after it. The navigator's state is an external store, whose updates
 * React renders at once: a transition would not move the render out of the
 * press. While one waits, another press's navigation is dropped, so a double
 * press never navigates twice. Settles once the navigation has run (or been
 * dropped).
 */
export function navigateAfterFrame(navigate: () => void): Promise<void> {
  if (isPending) return Promise.resolve();
  isPending = true;
  return nextFrameDrawn().then(() => {
    isPending = false;
    navigate();
  });
}

/** Whether a press's navigation is waiting for its frame: a press that would start something then does nothing. */
export function isNavigationPending(): boolean {
  return isPending;
}
