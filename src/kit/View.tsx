import { View as NativeView, type ViewProps } from 'react-native';

/** A plain container; callers that need a background set one in their style. */
export function View(props: ViewProps) {
  return <NativeView {...props} />;
}
