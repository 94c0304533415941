import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, fontSize, spacing } from '../kit';

export type ScreenHeaderProps = {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
};

/** The header row of the list screens: an optional control, the title, an optional control. */
export function ScreenHeader({ title, left, right }: ScreenHeaderProps) {
  return (
    <View style={styles.row}>
      {left}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.smPlus },
  title: { flex: 1, fontSize: fontSize.xxl, fontWeight: 'bold' },
});
