/**
 * Runs `work` once the next frame has been drawn. A press hands heavy work (a
 * new screen, a large render) to it, so the press itself stays short and its
 * feedback shows at once.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Longest wait for a frame: a hidden page or an app in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Settles once the next frame has been drawn, or after a moment when none is
 * drawn: a press that shows a busy state awaits it before the work that
 * follows, so the state shows at once and the work is never held up for long.
 */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}
