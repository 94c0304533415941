import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardBasic, Colors, MIN_TARGET, Text, fontSize, spacing } from '../kit';

export type ChoiceRowProps = {
  label: string;
  isChosen: boolean;
  onPress?: () => void;
  /** Drawn at the right end, outside the pressable part. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A row of the popups' lists: a dot, in the tint colour when chosen, and the
 * label. The whole card but its trailing part is the press target, a finger
 * high: it reaches past the card's edges into the gaps between the cards.
 */
export function ChoiceRow({ label, isChosen, onPress, trailing, style }: ChoiceRowProps) {
  return (
    <CardBasic style={[styles.card, trailing ? styles.withTrailing : null, style]}>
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

// The card is drawn 36 high: 16 of padding and 18 of text inside its border.
const PADDING = 8;
const DRAWN_INSIDE = 18 + 2 * PADDING;
const reach = (MIN_TARGET - DRAWN_INSIDE) / 2;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0, paddingHorizontal: 0 },
  withTrailing: { paddingRight: spacing.md },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.md,
    minHeight: MIN_TARGET,
    marginVertical: -reach,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
  label: { flexShrink: 1, fontSize: fontSize.body },
});
