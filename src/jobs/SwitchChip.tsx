import { Pressable, StyleSheet } from 'react-native';

import { Colors, Text, useSchemeColors } from '../kit';

export type SwitchChipProps = { title: string; isOn: boolean; onToggle: () => void };

/** A rounded chip that switches something on and off: filled grey while on, plain while off. */
export function SwitchChip({ title, isOn, onToggle }: SwitchChipProps) {
  const colors = useSchemeColors();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={isOn}
      onPress={onToggle}
      style={[styles.chip, { backgroundColor: isOn ? Colors.icon : colors.inputBackground }]}
    >
      <Text color={isOn ? Colors.white : colors.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingVertical: 7, paddingHorizontal: 14 },
});
