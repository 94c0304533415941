import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChipFace, chipTarget, spacing } from '../kit';

export type TabChipsProps = { titles: readonly string[]; onSelect: (title: string) => void };

/**
 * A row of rounded chips, the first one selected at first; a press selects a
 * chip and reports its title. Each chip's press target is a finger high
 * around the drawn chip.
 */
export function TabChips({ titles, onSelect }: TabChipsProps) {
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
            style={chipTarget}
          >
            <ChipFace title={title} isOn={isSelected} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, margin: spacing.component },
});
