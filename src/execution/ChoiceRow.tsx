import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardBasic, Colors, Text } from '../kit';

export type ChoiceRowProps = {
  label: string;
  isChosen: boolean;
  onPress?: () => void;
  /** Drawn at the right end, outside the pressable part. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A row of the popups' lists: a dot, in the tint colour when chosen, and the label. */
export function ChoiceRow({ label, isChosen, onPress, trailing, style }: ChoiceRowProps) {
  return (
    <CardBasic style={[styles.card, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isChosen }}
        disabled={!onPress}
        onPress={onPress}
        style={styles.row}
      >
        <View style={[styles.dot, { backgroundColor: isChosen ? Colors.tint : Colors.icon }]} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {trailing}
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  label: { flexShrink: 1, fontSize: 16 },
});
