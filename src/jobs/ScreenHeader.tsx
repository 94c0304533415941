import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit';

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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  title: { flex: 1, fontSize: 22, fontWeight: 'bold' },
});
