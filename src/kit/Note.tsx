import { StyleSheet } from 'react-native';

import { Input, type InputProps } from './Input';

/** A text field of several lines, 100 high, its text starting at the top. */
export function Note({ style, ...rest }: InputProps) {
  return <Input multiline textAlignVertical="top" style={[styles.note, style]} {...rest} />;
}

const styles = StyleSheet.create({
  note: { height: 100 },
});
