import type { StyleProp, TextStyle } from 'react-native';

import { Input, Text } from '../kit';

export type UnitInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  /** The unit shown after the input, which begins its name for screen readers. */
  unit: string;
  /** What the input is for (the label over it), said after the unit: "h, Travelhours". */
  label?: string;
  keyboardType: 'number-pad' | 'decimal-pad';
  style?: StyleProp<TextStyle>;
};

/** A short number input followed by its unit ("h", "min"). */
export function UnitInput({ unit, label, ...input }: UnitInputProps) {
  return (
    <>
      <Input {...input} accessibilityLabel={label ? `${unit}, ${label}` : unit} />
      <Text>{unit}</Text>
    </>
  );
}
