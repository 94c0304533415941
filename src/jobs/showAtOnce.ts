/**
 * Applies a state change of the job lists. On phones it is an ordinary update:
 * the platform's list draws it in its own time.
 */
export function showAtOnce(update: () => void): void {
  update();
}
