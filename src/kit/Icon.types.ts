import type { StyleProp, ViewStyle } from 'react-native';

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
