import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useSchemeColors } from './theme/ThemeContext';

export type TextProps = NativeTextProps & {
  /** Replaces the scheme's text colour when given. */
  color?: string;
};

export function Text({ color, style, ...rest }: TextProps) {
  const colors = useSchemeColors();
  return <NativeText style={[{ color: color ?? colors.text }, style]} {...rest} />;
}
