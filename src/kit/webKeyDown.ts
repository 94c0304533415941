/** What a key handler reads of a browser's key event. */
export type KeyPress = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * The key-down handler as props of a pressable: the browser hands it the key
 * events of the focused element; phones have no such event and ignore it.
 */
export function webKeyDown(onKeyDown: (event: KeyPress) => void): object {
  return { onKeyDown };
}
