/*
 * Shows the items in the platform's picker, in the scheme's colours, and reports the chosen value
 * to the caller. It keeps no choice of its own: `value` must come back changed for the new choice
 * to stay selected.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { PickerProps } from './Picker.types';
import { ControlColors } from './theme/Colors';
import { useSchemeColors } from './theme/ThemeContext';

/** A drop-down choice, aligned to the right end of its row. */
export function Picker<V extends string | number>({
  items,
  value,
  onValueChange,
  accessibilityLabel,
}: PickerProps<V>) {
  const colors = useSchemeColors();
  // The wrapper around `onValueChange` passes on the value alone and drops the item's position,
  // which the native picker also reports. Items are keyed by their value as text, so values must
  // differ as text too: `1` and `'1'` would clash.
  return (
    <NativePicker<V>
      selectedValue={value}
      onValueChange={(chosen) => onValueChange(chosen)}
      accessibilityLabel={accessibilityLabel}
      dropdownIconColor={ControlColors.transparent}
      style={[styles.picker, { color: colors.text, backgroundColor: colors.inputBackground }]}
      itemStyle={{ color: colors.text }}
    >
      {items.map((item) => (
        <NativePicker.Item
          key={String(item.value)}
          label={item.label}
          value={item.value}
          color={colors.text}
        />
      ))}
    </NativePicker>
  );
}

const styles = StyleSheet.create({
  picker: { minWidth: 150, alignSelf: 'flex-end', borderWidth: 0, padding: 6, borderRadius: 6 },
});
