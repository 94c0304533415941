import type { DrawnAheadProps } from './DrawnAhead.types';

/** On phones a screen drawn ahead draws its content at once, as it is shown. */
export function DrawnAhead({ children }: DrawnAheadProps) {
  return children;
}
