import { StyleSheet, View } from 'react-native';

import { acceptTwoDigits, normaliseHoursAndMinutes } from './hoursAndMinutes';
import { UnitInput } from './UnitInput';
import { CardBasic, spacing, useSeededState } from '../kit';

export type HoursMinutesFieldProps = {
  /** Decimal hours, each time the editing of either input ends. */
  onChange: (hours: number) => void;
  /** The decimal hours shown; a new value from outside (restored inputs) replaces the texts. Nothing by default. */
  hours?: number;
  /** The label over the field, which each input's name for screen readers ends with. */
  label?: string;
};

/** The two texts of a number of hours: whole hours and the minutes beside them; empty for none. */
function textsOf(hours: number | undefined) {
  if (!hours || hours <= 0) return { hoursText: '', minutesText: '' };
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) [whole, minutes] = [whole + 1, 0];
  return { hoursText: String(whole), minutesText: minutes ? String(minutes) : '' };
}

/** Hours and minutes side by side, as the summary takes the travel time; 60 minutes or more carry into the hours. */
export function HoursMinutesField({ onChange, hours, label }: HoursMinutesFieldProps) {
  const [{ hoursText, minutesText }, setTexts, report] = useSeededState(hours, textsOf);
  const setHoursText = (text: string) =>
    setTexts((former) => ({ ...former, hoursText: acceptTwoDigits(former.hoursText, text) }));
  const setMinutesText = (text: string) =>
    setTexts((former) => ({ ...former, minutesText: acceptTwoDigits(former.minutesText, text) }));
  const endEditing = () => {
    const result = normaliseHoursAndMinutes(hoursText, minutesText);
    setTexts({ hoursText: result.hoursText, minutesText: result.minutesText });
    report(result.hours);
    onChange(result.hours);
  };
  return (
    <CardBasic style={styles.card}>
      <View style={styles.part}>
        <UnitInput
          value={hoursText}
          onChangeText={setHoursText}
          onBlur={endEditing}
          placeholder="0"
          unit="h"
          label={label}
          keyboardType="decimal-pad"
          style={styles.input}
        />
      </View>
      <View style={styles.part}>
        <UnitInput
          value={minutesText}
          onChangeText={setMinutesText}
          onBlur={endEditing}
          placeholder="00"
          unit="m"
          label={label}
          keyboardType="decimal-pad"
          style={styles.input}
        />
      </View>
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md },
  part: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: { flex: 1, minWidth: 0, width: 0, textAlign: 'right', paddingHorizontal: spacing.sm },
});
