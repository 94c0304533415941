import type { EdgeInsets } from 'react-native-safe-area-context';

/** On phones the safe area's insets are the device's own: the screens wait for their first measure. */
export const initialInsets: EdgeInsets | undefined = undefined;
