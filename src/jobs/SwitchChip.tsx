import { Pressable, StyleSheet, View } from 'react-native';

import {
  Colors,
  MIN_TARGET,
  Text,
  spacing,
  targetOverhang,
  useSchemeColors,
  webKeyDown,
  type KeyPress,
} from '../kit';

export type SwitchChipProps = { title: string; isOn: boolean; onToggle: () => void };

/**
 * A rounded chip that switches something on and off: filled grey while on,
 * plain while off. Its press target is a finger high around the drawn chip.
 */
export function SwitchChip({ title, isOn, onToggle }: SwitchChipProps) {
  const colors = useSchemeColors();
  // Space switches it, as it does a switch; Enter presses it as any button.
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onToggle();
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={isOn}
      onPress={onToggle}
      style={styles.target}
      {...webKeyDown(onKeyDown)}
    >
      <View style={[styles.chip, { backgroundColor: isOn ? Colors.icon : colors.inputBackground }]}>
        <Text color={isOn ? Colors.white : colors.text}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn 30 high; its target takes only that room in the row.
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginVertical: targetOverhang(30),
  },
  // 7 above and below the line of text make the 30 the target counts on.
  chip: { borderRadius: 16, paddingVertical: 7, paddingHorizontal: spacing.mdPlus },
});
