import { createElement } from 'react';
import { View } from 'react-native';

import type { StrokeSliderProps } from './StrokeSlider.types';

/** The browser's own range input, moving without steps; keys and screen readers work as everywhere. */
export function StrokeSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  accessibilityLabel,
  color,
  style,
}: StrokeSliderProps) {
  return (
    <View style={style}>
      {createElement('input', {
        type: 'range',
        min: minimumValue,
        max: maximumValue,
        step: 'any',
        value,
        'aria-label': accessibilityLabel,
        onChange: (event: { target: { value: string } }) => onValueChange(Number(event.target.value)),
        style: { width: '100%', accentColor: color },
      })}
    </View>
  );
}
