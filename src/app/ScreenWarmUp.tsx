import type { ScreenWarmUpProps } from './ScreenWarmUp.types';

/** On phones the code is compiled ahead (Hermes): a first drawing costs no more than the next, so nothing is drawn ahead. */
export function ScreenWarmUp(_props: ScreenWarmUpProps) {
  return null;
}
