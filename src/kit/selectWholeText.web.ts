import type { TextInput } from 'react-native';

/** Selects the whole text of the browser's input element, while it still has the focus. */
export function selectWholeText(field: TextInput, _text: string): void {
  const element = field as unknown as HTMLInputElement;
  if (typeof document !== 'undefined' && document.activeElement === element) element.select();
}
