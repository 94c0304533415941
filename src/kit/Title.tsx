/*
 * Draws a header in the tint colour; a caller's `color` replaces it, because `rest` is spread
 * last.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';
import { Colors } from './theme/Colors';

export function Title({ style, ...rest }: TextProps) {
  return <Text accessibilityRole="header" color={Colors.tint} style={[styles.title, style]} {...rest} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 28, marginVertical: 10 },
});
