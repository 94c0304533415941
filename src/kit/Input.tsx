import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Layout } from './theme/Layout';
import { useSchemeColors } from './theme/ThemeContext';

export type InputProps = TextInputProps;

/** A single-line text field in the scheme's input colours; its label for screen readers is its placeholder. */
export function Input({ style, accessibilityLabel, placeholder, ...rest }: InputProps) {
  const colors = useSchemeColors();
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textPlaceholder}
      style={[
        styles.input,
        Layout.defaultComponentsStyles,
        { color: colors.text, backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16 },
});
