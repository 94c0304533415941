import { Pressable, StyleSheet } from 'react-native';

import { Colors, Icon, spacing } from '../kit';

export type PadButtonProps = {
  icon: string;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** A coloured block with rounded corners and a white icon, one of the signature pad's row of four. */
export function PadButton({ icon, color, accessibilityLabel, onPress }: PadButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.block, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: 10,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
});
