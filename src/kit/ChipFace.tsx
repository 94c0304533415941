import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/Colors';
import { spacing } from './theme/Scales';
import { useSchemeColors } from './theme/ThemeContext';
import { MIN_TARGET, targetOverhang } from './targetSize';

export type ChipFaceProps = { title: string; isOn: boolean };

/** How a chip is drawn: rounded, filled grey with white text while on, plain while off. */
export function ChipFace({ title, isOn }: ChipFaceProps) {
  const colors = useSchemeColors();
  return (
    <View style={[styles.chip, { backgroundColor: isOn ? Colors.icon : colors.inputBackground }]}>
      <Text color={isOn ? Colors.white : colors.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // 7 above and below the line of text make the 30 the target counts on.
  chip: { borderRadius: 16, paddingVertical: 7, paddingHorizontal: spacing.mdPlus },
});

/** The press target around a chip: a finger high, taking only the drawn chip's 30 in its row. */
export const chipTarget = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginVertical: targetOverhang(30),
  },
}).target;
