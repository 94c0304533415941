/**
 * Runs a press's navigation. On a phone the navigator animates the next screen
 * in on its own, so it runs at once; in the browser (navigateAfterFrame.web.ts)
 * it waits for the press's own frame. Settles once it has run.
 */
export function navigateAfterFrame(navigate: () => void): Promise<void> {
  navigate();
  return Promise.resolve();
}

/** Whether a press's navigation is still waiting for its frame: never on a phone. */
export function isNavigationPending(): boolean {
  return false;
}
