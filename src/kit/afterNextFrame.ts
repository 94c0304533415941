/**
 * Runs `work` once the next frame has been drawn. A press hands heavy work (a
 * new screen, a large render) to it, so the press itself stays short and its
 * feedback shows at once.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Settles once the next frame has been drawn: a press that shows a busy state
 * awaits it before the work that follows, so the state shows at once.
 */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
