import { Pressable, StyleSheet } from 'react-native';

import { useMessages } from '../../i18n/LanguageContext';
import { Icon, MIN_TARGET, Text, fontSize, spacing, useSchemeColors } from '../../kit';

export type BackRowProps = { onPress: () => void };

/** The row at the top of a screen that leads back: an arrow and "Back". */
export function BackRow({ onPress }: BackRowProps) {
  const messages = useMessages();
  const colors = useSchemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={messages.BACK}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name="arrow-left" size={28} color={colors.text} />
      <Text style={styles.text}>{messages.BACK}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '30%',
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xsPlus,
    // A finger high, in the room of the row's 40.
    minHeight: MIN_TARGET,
    marginVertical: -(MIN_TARGET - 40) / 2,
  },
  text: { fontSize: fontSize.xl },
});
