import type { StyleProp, TextStyle } from 'react-native';

import { Input, Text } from '../kit';

export type UnitInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  /** The unit shown after the input, which is also its name for screen readers. */
  unit: string;
  keyboardType: 'number-pad' | 'decimal-pad';
  style?: StyleProp<TextStyle>;
};

/** A short number input followed by its unit ("h", "min"). */
export function UnitInput({ unit, ...input }: UnitInputProps) {
  return (
    <>
      <Input {...input} accessibilityLabel={unit} />
      <Text>{unit}</Text>
    </>
  );
}
