import type { TextInput } from 'react-native';

/** Selects the whole text of a phone's text field, which shows `text`. */
export function selectWholeText(field: TextInput, text: string): void {
  // Absent where no native view stands behind the field (component tests).
  field.setSelection?.(0, text.length);
}
