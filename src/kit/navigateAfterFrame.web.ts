/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

let isPending = false;

/**
 * Runs a press's navigation in a task of its own just after the next frame
 * (or after 100 ms when no frame is drawn), so that the press ends with its
 * feedback drawn and the next screen, the heavy render, comes after it. The
 * navigator's state is an external store, whose updates React renders at once:
 * a transition would not move the render out of the press. While one waits,
 * another press's navigation is dropped, so a double press never navigates
 * twice. Settles once the navigation has run (or been dropped).
 */
export function navigateAfterFrame(navigate: () => void): Promise<void> {
  if (isPending) return Promise.resolve();
  isPending = true;
  return new Promise((resolve) => {
    let hasRun = false;
    const run = () => {
      if (hasRun) return;
      hasRun = true;
      clearTimeout(timer);
      isPending = false;
      try {
        navigate();
      } finally {
        resolve();
      }
    };
    const timer = setTimeout(run, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      // A message runs after the frame has been drawn, without a timer's clamping.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(undefined);
    });
  });
}

/** Whether a press's navigation is waiting for its frame: a press that would start something then does nothing. */
export function isNavigationPending(): boolean {
  return isPending;
}
