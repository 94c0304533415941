import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, MIN_TARGET, Text, spacing, targetOverhang, useSchemeColors } from '../kit';

export type TabChipsProps = { titles: readonly string[]; onSelect: (title: string) => void };

/**
 * A row of rounded chips, the first one selected at first; a press selects a
 * chip and reports its title. Each chip's press target is a finger high
 * around the drawn chip.
 */
export function TabChips({ titles, onSelect }: TabChipsProps) {
  const colors = useSchemeColors();
  const [selected, setSelected] = useState(titles[0]);
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {titles.map((title) => {
        const isSelected = title === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              setSelected(title);
              onSelect(title);
            }}
            style={styles.target}
          >
            <View
              style={[styles.chip, { backgroundColor: isSelected ? Colors.icon : colors.inputBackground }]}
            >
              <Text color={isSelected ? Colors.white : colors.text}>{title}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, margin: spacing.component },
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
