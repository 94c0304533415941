/*
 * Draws a list's title with its two controls and holds no state: the parent owns the delete mode
 * and changes it when the switch is pressed. As the heading is memoised, it skips a redraw only if
 * the parent passes the same callbacks again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { Icon, Text, fontSize, spacing } from '../kit';

export type ListHeadingProps = {
  title: string;
  /**
   * When false the switch is not drawn, even if the delete mode is on.
   */
  hasEntries: boolean;
  isDeleting: boolean;
  deleteLabel: string;
  addLabel: string;
  /**
   * Called for both directions; the parent works out the new mode from its own state.
   */
  onToggleDelete: () => void;
  onAdd: () => void;
};

/** The heading of an entry list with its delete-mode switch (while it has entries) and its plus. */
export const ListHeading = memo(function ListHeading({
  title,
  hasEntries,
  isDeleting,
  deleteLabel,
  addLabel,
  onToggleDelete,
  onAdd,
}: ListHeadingProps) {
  const a11y = useAccessibilityMessages();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {hasEntries ? (
        <Icon
          name={isDeleting ? 'x' : 'trash'}
          size={26}
          accessibilityLabel={isDeleting ? a11y.STOP_DELETING : deleteLabel}
          onPress={onToggleDelete}
        />
      ) : null}
      <Icon name="plus-circle" size={28} accessibilityLabel={addLabel} onPress={onAdd} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    margin: spacing.component,
    marginTop: spacing.lgPlus,
  },
  title: { flex: 1, fontSize: fontSize.large, fontWeight: 'bold' },
});
