import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useSchemeColors } from './theme/ThemeContext';

export type TextProps = NativeTextProps & {
  /** Replaces the scheme's text colour when given. */
  color?: string;
};

/**
 * One made style for each colour: the browser's views turn a style made once into a
 * class name, where a style object written in place is worked out again at every drawing.
 */
const colorStyles: Record<string, { color: string }> = {};
const colorStyle = (color: string) => (colorStyles[color] ??= StyleSheet.create({ text: { color } }).text);

export function Text({ color, style, ...rest }: TextProps) {
  const colors = useSchemeColors();
  return <NativeText style={[colorStyle(color ?? colors.text), style]} {...rest} />;
}
