/**
 * What a picker takes: its choices, the current value and a change handler.
 */
export type PickerItem<V> = { label: string; value: V };

export type PickerProps<V> = {
  items: PickerItem<V>[];
  value: V | undefined;
  onValueChange: (value: V) => void;
  accessibilityLabel?: string;
};
