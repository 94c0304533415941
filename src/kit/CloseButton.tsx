/*
 * Draws a right-aligned "x" that hands its press straight to the caller, which does the closing;
 * the glyph's colour follows the current scheme and its spoken name comes from the accessibility
 * texts.
 */
import { StyleSheet, View } from 'react-native';

import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { Icon } from './Icon';
import { useSchemeColors } from './theme/ThemeContext';

export type CloseButtonProps = { onPress: () => void };

/** The "x" at the right edge of a sheet. */
export function CloseButton({ onPress }: CloseButtonProps) {
  const colors = useSchemeColors();
  const a11y = useAccessibilityMessages();
  return (
    <View style={styles.row}>
      <Icon name="x" size={28} color={colors.text} accessibilityLabel={a11y.CLOSE} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
