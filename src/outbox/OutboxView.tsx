/*
 * Shows the user's pending uploads as a list, each with its state and the buttons that state
 * allows. Entries come from the outbox hook and are narrowed to the signed-in user's; the view
 * keeps no state of its own. Sending again and discarding are handed to the outbox functions,
 * behind a confirmation where the step could do harm, and a failure of either is logged, not
 * shown.
 */
import { StyleSheet, View } from 'react-native';

import { discardEntry } from './discardEntry';
import { useOutboxTexts } from './outboxTexts';
import { isMine, sendAgain } from './sender';
import type { OutboxEntry } from './types';
import { useOutboxEntries } from './useOutboxEntries';
import { Button, ButtonType, Colors, Text, fontSize, showDialog, spacing, useSchemeColors } from '../kit';
import { logError } from '../session/log';

export type OutboxViewProps = {
  /** A further button of an entry (a waiting conclusion's service report), or none. */
  entryAction?: (entry: OutboxEntry) => { title: string; onPress: () => void } | undefined;
};

/**
 * The signed-in user's uploads that the ERP has not taken yet, with where
 * each stands. One that waits for the technician (refused, or sent without
 * an answer and not found at the ERP) can be sent again or discarded.
 */
export function OutboxView({ entryAction }: OutboxViewProps) {
  const texts = useOutboxTexts();
  const colors = useSchemeColors();
  const entries = useOutboxEntries().filter(isMine);
  // Stands after all the hooks, which must run in the same order at every render. With no entry
  // left, the heading goes as well.
  if (entries.length === 0) return null;

  // Nothing is discarded until the destructive button is pressed; Cancel has no handler and just
  // closes the dialog.
  const discard = (entry: OutboxEntry) =>
    showDialog(texts.DISCARD_TITLE, texts.DISCARD_TEXT, [
      { text: texts.CANCEL, style: 'cancel' },
      {
        text: texts.DISCARD,
        style: 'destructive',
        onPress: () => void discardEntry(entry).catch((error) => logError('outbox: not discarded', error)),
      },
    ]);
  // A refused entry got a clear no, so it is sent at once. An undecided one never got an answer,
  // so the user confirms before it goes out a second time.
  const resend = (entry: OutboxEntry) => {
    const send = () => void sendAgain(entry.id).catch((error) => logError('outbox: not sent again', error));
    if (entry.state !== 'undecided') return send();
    showDialog(texts.SEND_AGAIN_TITLE, texts.SEND_AGAIN_TEXT, [
      { text: texts.CANCEL, style: 'cancel' },
      { text: texts.SEND_AGAIN, onPress: send },
    ]);
  };

  return (
    <View accessibilityLabel={texts.TITLE}>
      <Text accessibilityRole="header" style={styles.heading}>
        {texts.TITLE}
      </Text>
      {entries.map((entry) => {
        // Entries in any other state show their state text without these two buttons, so neither
        // action can be started for them here.
        const waitsForTechnician = entry.state === 'refused' || entry.state === 'undecided';
        // Asked for each entry at every render, whatever its state, so the caller decides which
        // entries get the further button; undefined leaves it out.
        const action = entryAction?.(entry);
        return (
          <View key={entry.id} style={[styles.entry, { borderColor: colors.inputBorder }]}>
            <Text style={styles.title}>
              {entry.kind === 'conclusion' ? texts.CONCLUSION : texts.REQUEST}: {entry.job.title}
            </Text>
            <Text color={entry.state === 'refused' ? Colors.error : undefined}>
              {entry.state === 'refused' && entry.message
                ? `${texts.STATES.refused}: ${entry.message}`
                : texts.STATES[entry.state]}
            </Text>
            {waitsForTechnician ? (
              <View style={styles.buttons}>
                <Button title={texts.SEND_AGAIN} onPress={() => resend(entry)} style={styles.button} />
                <Button
                  title={texts.DISCARD}
                  type={ButtonType.danger}
                  onPress={() => discard(entry)}
                  style={styles.button}
                />
              </View>
            ) : null}
            {action ? (
              <Button
                title={action.title}
                type={ButtonType.neutral}
                onPress={action.onPress}
                style={styles.action}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the two buttons of a row equal widths, while flex-start keeps the further button
 * from stretching across the entry.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSize.large, fontWeight: 'bold', marginBottom: spacing.xsPlus },
  entry: {
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.smPlus,
    marginBottom: spacing.sm,
    gap: spacing.xs,
  },
  title: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.xsPlus },
  button: { flex: 1 },
  action: { alignSelf: 'flex-start', marginTop: spacing.xsPlus },
});
