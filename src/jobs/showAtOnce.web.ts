import { flushSync } from 'react-dom';

/**
 * Applies a state change of the job lists and draws it in the same task: the
 * first list to arrive is drawn (and painted) before the browser goes on to read
 * the other list's answer, instead of after it.
 */
export function showAtOnce(update: () => void): void {
  flushSync(update);
}
