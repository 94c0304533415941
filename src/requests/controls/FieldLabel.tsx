import { StyleSheet } from 'react-native';

import { Text } from '../../kit';

export type FieldLabelProps = { text: string; required?: boolean };

/** The label above a form field; "*" marks a required one. */
export function FieldLabel({ text, required }: FieldLabelProps) {
  return <Text style={styles.label}>{required ? `${text}*` : text}</Text>;
}

const styles = StyleSheet.create({
  label: { marginTop: 20, fontWeight: '600', fontSize: 15 },
});
