/*
 * Adapts the shared slider props to the community slider and keeps no value of its own.
 */
import Slider from '@react-native-community/slider';

import type { StrokeSliderProps } from './StrokeSlider.types';

/** The platform's slider, moving without steps. */
export function StrokeSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  accessibilityLabel,
  color,
  style,
}: StrokeSliderProps) {
  // A step of 0 permits widths such as 17.5. Both halves of the track share one colour, so the
  // thumb's position alone shows the value.
  return (
    <Slider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={0}
      onValueChange={onValueChange}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      minimumTrackTintColor={color}
      maximumTrackTintColor={color}
      thumbTintColor={color}
      style={style}
    />
  );
}
