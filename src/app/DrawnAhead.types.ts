import type { ReactNode } from 'react';

export type DrawnAheadProps = {
  /** Whether the screen has been shown: from then on its content draws as any screen's. */
  isShown: boolean;
  children: ReactNode;
};
