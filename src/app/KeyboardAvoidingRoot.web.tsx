import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingRootProps } from './KeyboardAvoidingRoot.types';

/** The root's frame in the browser, where the page itself gives way to the on-screen keyboard. */
export function KeyboardAvoidingRoot({ children }: KeyboardAvoidingRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
