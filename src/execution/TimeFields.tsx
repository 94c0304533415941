/*
 * Draws the time inputs of a form that it does not hold itself. Each confirm or delete builds a
 * new form from the `form` prop and passes it to `onChange`, so a change shows only once the
 * parent hands the new form back. Choosing a duration builds the form from the minutes alone,
 * without the present times.
 */
import { StyleSheet, View } from 'react-native';

import { DurationInput } from './DurationInput';
import type { TimeField } from './types';
import {
  chooseDuration,
  clearTime,
  durationText,
  firstPeriodMarks,
  pickTime,
  type TimeForm,
} from './workingTime';
import { useMessages } from '../i18n/LanguageContext';
import { DateTimeInput } from '../requests';

export type TimeFieldsProps = {
  form: TimeForm;
  /** After an attempted add the first period carries its marks. */
  isAddAttempted: boolean;
  onChange: (form: TimeForm) => void;
};

/** The two working periods, each from and to, and the duration that can be set instead. */
export function TimeFields({ form, isAddAttempted, onChange }: TimeFieldsProps) {
  const messages = useMessages();
  const marks = firstPeriodMarks(form);
  // A marked field shows a problem only after an attempted add: "required" while it is empty,
  // "invalid" when it holds a time. The second period passes false, so it never shows one.
  const field = (name: TimeField, text: string, isMarked: boolean) => (
    <View style={styles.cell}>
      <DateTimeInput
        mode="time"
        value={form[name]}
        text={`${text}:`}
        onConfirm={(time) => onChange(pickTime(form, name, time))}
        onDelete={() => onChange(clearTime(form, name))}
        problem={isAddAttempted && isMarked ? (form[name] ? 'invalid' : 'required') : undefined}
      />
    </View>
  );
  return (
    <View>
      <View style={styles.row}>
        {field('startTime1', messages.HOURS_POPUP_FROM, marks.start)}
        {field('endTime1', messages.HOURS_POPUP_TO, marks.end)}
      </View>
      <View style={styles.row}>
        {field('startTime2', messages.HOURS_POPUP_FROM, false)}
        {field('endTime2', messages.HOURS_POPUP_TO, false)}
      </View>
      <DurationInput
        label={messages.HOURS_POPUP_TOTAL}
        value={durationText(form.totalMin)}
        onSelect={(minutes) => onChange(chooseDuration(minutes))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
