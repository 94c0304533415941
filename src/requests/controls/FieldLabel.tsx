import { StyleSheet } from 'react-native';

import { Text, fontSize, spacing } from '../../kit';

export type FieldLabelProps = { text: string; required?: boolean };

/** The label above a form field; "*" marks a required one. */
export function FieldLabel({ text, required }: FieldLabelProps) {
  return <Text style={styles.label}>{required ? `${text}*` : text}</Text>;
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.xl, fontWeight: '600', fontSize: fontSize.small },
});
