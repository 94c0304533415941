/*
 * Draws a bordered notice as long as `concludedReport` holds a report's id, and nothing while it
 * is undefined. The id comes from a shared store and no state is kept here, so the notice comes
 * and goes as that store changes. The cross calls the store's `closeConcludedNotice`; the button
 * passes the id to the parent, which decides how the report is opened.
 */
import { StyleSheet, View } from 'react-native';

import { closeConcludedNotice, concludedReport } from './reportStore';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, Icon, Text, fontSize, spacing, useSchemeColors } from '../kit';
import { useStore } from '../store/createStore';

export type ConcludedNoticeProps = { onOpenReport: (reportId: string) => void };

/** Over the job lists after a conclusion: "Job concluded", its "Service report", and a cross that closes the notice. */
export function ConcludedNotice({ onOpenReport }: ConcludedNoticeProps) {
  const messages = useMessages();
  const colors = useSchemeColors();
  const reportId = useStore(concludedReport);
  // The hooks above have to run on every render, so this return stands after them. Past it
  // `reportId` is known to be set, also inside the button's handler.
  if (reportId === undefined) return null;
  return (
    <View style={[styles.box, { borderColor: Colors.tint, backgroundColor: colors.background }]}>
      <View style={styles.row}>
        <Icon name="check" size={24} color={Colors.tint} />
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {messages.REPORT_JOB_CONCLUDED}
        </Text>
        <Icon
          name="x"
          size={24}
          accessibilityLabel={messages.REPORT_DISMISS}
          onPress={closeConcludedNotice}
          color={colors.text}
        />
      </View>
      <Button title={messages.REPORT_TITLE} onPress={() => onOpenReport(reportId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 8,
    padding: spacing.smPlus,
    marginVertical: spacing.xsPlus,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, fontSize: fontSize.large, fontWeight: 'bold' },
});
