/*
 * Wraps the common text input with a button that switches between hidden and readable characters.
 * Whether they are hidden is state of this component alone, while the text stays with the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { Input, type InputProps } from '../kit/Input';
import { useSchemeColors } from '../kit/theme/ThemeContext';

export type PasswordInputProps = InputProps & {
  showLabel: string;
  hideLabel: string;
};

/** A password field with an eye at its right end that shows or hides the characters. */
export function PasswordInput({ showLabel, hideLabel, style, ...rest }: PasswordInputProps) {
  const [isHidden, setIsHidden] = useState(true);
  const colors = useSchemeColors();
  // `rest` is spread last, so a caller's prop wins over the defaults before it; `style` is taken
  // out beforehand and merged instead.
  return (
    <View style={styles.row}>
      <Input
        secureTextEntry={isHidden}
        textContentType="password"
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, style]}
        {...rest}
      />
      <Icon
        family="FontAwesome5"
        name={isHidden ? 'eye' : 'eye-slash'}
        size={18}
        color={colors.textDetail}
        accessibilityLabel={isHidden ? showLabel : hideLabel}
        onPress={() => setIsHidden((hidden) => !hidden)}
        style={styles.eye}
      />
    </View>
  );
}

/**
 * The icon, 18 wide and 18 from the edge, takes up about 36, so a padding of 44 keeps the text
 * clear of it.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: { paddingRight: 44 },
  eye: { position: 'absolute', right: 18 },
});
