/*
 * Shows the settings in a bottom sheet under a fixed header, and offers the clearing of the job
 * caches from the header's left icon. The settings' own state and actions live in `SettingsView`;
 * the sheet passes the callbacks through. Its visibility goes down as `isSettingsOpen`, so each
 * opening makes the settings refresh even if the content stayed mounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SettingsView } from './SettingsView';
import type { SettingsChange } from './useSettings';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { clearJobCaches } from '../jobCaches';
import {
  Colors,
  Icon,
  ModalBottom,
  Text,
  fontSize,
  sheetBackdropOpacity,
  sheetWidth,
  showDialog,
  spacing,
  useLayout,
} from '../kit';

/**
 * Serves both as the dialog's title and as the icon's accessibility label, since the icon has no
 * visible text.
 */
export const CLEAR_CACHES_TITLE = 'Clear pending/backlist cache';

export type SettingsSheetProps = {
  isVisible: boolean;
  close: () => void;
  /** Called after a new sign-in for a language or mandant, and after the caches were cleared. */
  onSettingsChange: (change: SettingsChange) => void;
  /** Replaces the route from which the sheet was opened by the sign-in. */
  returnToSignIn: () => void;
  /** Closes the sheet and opens a kept service report. */
  onOpenReport: (reportId: string) => void;
};

export function SettingsSheet({
  isVisible,
  close,
  onSettingsChange,
  returnToSignIn,
  onOpenReport,
}: SettingsSheetProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const layout = useLayout();

  // Nothing is cleared until the confirming button is pressed; the cancel button has no handler of
  // its own and leaves the caches as they are.
  const confirmClearing = () =>
    showDialog(CLEAR_CACHES_TITLE, messages.BACK_TITLE, [
      {
        text: messages.BACK_YES,
        onPress: () => {
          // The sheet closes at once without waiting for the clearing. `finally` reports the
          // change only when the clearing has settled, so whoever reloads does not read the caches
          // too early, and it reports after a failure too.
          clearJobCaches().finally(() => onSettingsChange('caches'));
          close();
        },
      },
      { text: messages.BACK_NO, style: 'cancel' },
    ]);

  return (
    <ModalBottom
      isVisible={isVisible}
      close={close}
      swipeDirection={[]}
      propagateSwipe
      backdropOpacity={sheetBackdropOpacity}
      style={[styles.sheet, sheetWidth(layout)]}
      content={
        <View style={styles.fill}>
          <View style={styles.header}>
            <Icon
              name="layers"
              size={25}
              color={Colors.white}
              accessibilityLabel={CLEAR_CACHES_TITLE}
              onPress={confirmClearing}
            />
            <Text color={Colors.white} accessibilityRole="header" style={styles.title}>
              {messages.SETTINGS}
            </Text>
            <Icon name="x" size={25} color={Colors.white} accessibilityLabel={a11y.CLOSE} onPress={close} />
          </View>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <SettingsView
              isSettingsOpen={isVisible}
              onSettingsChange={onSettingsChange}
              returnToSignIn={returnToSignIn}
              onOpenReport={onOpenReport}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The sheet is as high as its content up to 92 % of the space. `fill` lets the wrapper and the
 * scroll view shrink to that limit, so that longer settings scroll beneath the header instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 'auto',
    maxHeight: '92%',
    padding: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  fill: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.grey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold' },
});
