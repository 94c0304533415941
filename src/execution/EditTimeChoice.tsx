import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entriesToEditTogether } from './timeEntries';
import { TimeEditSheet, type TimeEditSheetProps } from './TimeEditSheet';
import type { TimeEntry } from './types';
import { useMessages } from '../i18n/LanguageContext';
import { BottomSheet, Button, Text, fontSize, spacing } from '../kit';

export type EditTimeChoiceProps = Pick<TimeEditSheetProps, 'defaultJobTypeId' | 'onSave'> & {
  /** The pressed entry; the choice is open while there is one. */
  pressed: TimeEntry | undefined;
  /** Every time entry of the job, in list order. */
  entries: TimeEntry[];
  onClose: () => void;
};

/**
 * Asks whether to edit the pressed entry alone or together with the entries of
 * the other technicians that share its times, then opens the time-edit sheet
 * over itself. When the sheet closes, the choice closes too.
 */
export function EditTimeChoice({ pressed, entries, defaultJobTypeId, onSave, onClose }: EditTimeChoiceProps) {
  const messages = useMessages();
  const [toEdit, setToEdit] = useState<TimeEntry[]>([]);
  const close = () => {
    setToEdit([]);
    onClose();
  };
  return (
    <BottomSheet
      isVisible={!!pressed}
      close={close}
      content={() => (
        <View>
          <Text accessibilityRole="header" style={styles.heading}>
            {messages.HOURS_POPUP_EDIT}
          </Text>
          <Button title={messages.HOURS_POPUP_EDIT_SINGLE} onPress={() => pressed && setToEdit([pressed])} />
          <Button
            title={messages.HOURS_POPUP_EDIT_ALL}
            onPress={() => pressed && setToEdit(entriesToEditTogether(entries, pressed))}
          />
          {toEdit.length > 0 ? (
            <TimeEditSheet
              isVisible
              entries={toEdit}
              defaultJobTypeId={defaultJobTypeId}
              onSave={(edited, form, jobType) => {
                onSave(edited, form, jobType);
                close();
              }}
              onClose={close}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontSize: fontSize.xl, fontWeight: 'bold', marginBottom: spacing.md },
});
