import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * In the browser the page does not extend under a notch (its viewport has no
 * `viewport-fit=cover`), so the safe area's insets are none: the screens draw
 * in the first render, not one measure later.
 */
export const initialInsets: EdgeInsets | undefined = { top: 0, right: 0, bottom: 0, left: 0 };
