import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { KeyboardAvoidingRootProps } from './KeyboardAvoidingRoot.types';

/** The root's frame on phones: it gives way to the on-screen keyboard. */
export function KeyboardAvoidingRoot({ children }: KeyboardAvoidingRootProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
