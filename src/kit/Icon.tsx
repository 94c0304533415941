import { Feather, FontAwesome5 } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSchemeColors } from './theme/ThemeContext';

export type IconFamily = 'Feather' | 'FontAwesome5';

export type IconProps = {
  family?: IconFamily | string;
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  /** Required for icons that act as buttons: screen readers and tests find them by it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function Icon({
  family,
  name,
  size = 24,
  color,
  onPress,
  accessibilityLabel,
  style,
  disabled,
}: IconProps) {
  const colors = useSchemeColors();
  const tint = color ?? colors.text;
  const glyph =
    family === 'FontAwesome5' ? (
      <FontAwesome5 name={name as ComponentProps<typeof FontAwesome5>['name']} size={size} color={tint} />
    ) : (
      <Feather name={name as ComponentProps<typeof Feather>['name']} size={size} color={tint} />
    );
  if (!onPress) {
    return (
      <View accessible={!!accessibilityLabel} accessibilityLabel={accessibilityLabel} style={style}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={style}
    >
      {glyph}
    </Pressable>
  );
}
