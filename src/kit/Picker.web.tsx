import { createElement } from 'react';

import type { PickerProps } from './Picker.types';
import { useSchemeColors } from './theme/ThemeContext';

/**
 * A drop-down choice in the browser: the browser's own select, aligned to the
 * right end of its row. The options carry their values as text; the chosen
 * item's own value (a number stays a number) is reported.
 */
export function Picker<V extends string | number>({
  items,
  value,
  onValueChange,
  accessibilityLabel,
}: PickerProps<V>) {
  const colors = useSchemeColors();
  return createElement(
    'select',
    {
      value: items.some((item) => item.value === value) ? String(value) : '',
      'aria-label': accessibilityLabel,
      onChange: (event: { target: { value: string } }) => {
        const item = items.find((entry) => String(entry.value) === event.target.value);
        if (item) onValueChange(item.value);
      },
      style: {
        minWidth: 150,
        alignSelf: 'flex-end',
        border: 0,
        padding: 6,
        borderRadius: 6,
        fontSize: 14,
        color: colors.text,
        backgroundColor: colors.inputBackground,
      },
    },
    items.map((item) =>
      createElement('option', { key: String(item.value), value: String(item.value) }, item.label),
    ),
  );
}
