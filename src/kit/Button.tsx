import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonType } from './ButtonType';
import { Icon } from './Icon';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { MIN_TARGET } from './targetSize';
import { defaultComponentsStyles } from './theme/Scales';

export type ButtonProps = {
  title: string;
  type?: number;
  disabled?: boolean;
  onPress?: () => void;
  /** The touch itself, before a press is sure (a scroll or a slide away may follow): only what is harmless to start early. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A Feather icon drawn before the title. */
  icon?: string;
};

/** The background a button type gives, or undefined when the caller's style decides. */
export function buttonBackground(type: number | undefined, styleBackground: unknown): string {
  switch (type) {
    case ButtonType.danger:
      return Colors.red;
    case ButtonType.info:
      return Colors.yellow;
    case ButtonType.neutral:
      return Colors.neutral;
    case undefined:
    case ButtonType.primary:
      return typeof styleBackground === 'string' ? styleBackground : Colors.tint;
    default:
      return Colors.tint;
  }
}

/** react-native-web's Pressable begins a press 50 ms after the touch unless told; phones take no such prop. */
const atTheTouch = { delayPressIn: 0 } as object;

export function Button({
  title,
  type,
  disabled,
  onPress,
  onPressIn,
  style,
  accessibilityLabel,
  icon,
}: ButtonProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const backgroundColor = buttonBackground(type, flat.backgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn ? atTheTouch : undefined)}
      style={({ pressed }) => [
        styles.button,
        defaultComponentsStyles,
        flat,
        { backgroundColor },
        icon !== undefined && styles.withIcon,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      {icon === undefined ? null : <Icon name={icon} size={22} color={Colors.white} />}
      <Text color={Colors.white} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 12,
    minHeight: MIN_TARGET,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '600' },
  withIcon: { flexDirection: 'row', gap: 10 },
  dimmed: { opacity: 0.5 },
});
