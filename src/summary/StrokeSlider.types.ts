import type { StyleProp, ViewStyle } from 'react-native';

export type StrokeSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Reported at every move, not only when the slider is let go. */
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  color: string;
  style?: StyleProp<ViewStyle>;
};
