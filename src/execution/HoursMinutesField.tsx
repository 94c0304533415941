import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptTwoDigits, normaliseHoursAndMinutes } from './hoursAndMinutes';
import { UnitInput } from './UnitInput';
import { CardBasic, spacing } from '../kit';

export type HoursMinutesFieldProps = {
  /** Decimal hours, each time the editing of either input ends. */
  onChange: (hours: number) => void;
  /** Decimal hours to show at first (restored inputs); nothing by default. */
  initialHours?: number;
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
export function HoursMinutesField({ onChange, initialHours }: HoursMinutesFieldProps) {
  const [hoursText, setHoursText] = useState(() => textsOf(initialHours).hoursText);
  const [minutesText, setMinutesText] = useState(() => textsOf(initialHours).minutesText);
  const endEditing = () => {
    const result = normaliseHoursAndMinutes(hoursText, minutesText);
    setHoursText(result.hoursText);
    setMinutesText(result.minutesText);
    onChange(result.hours);
  };
  return (
    <CardBasic style={styles.card}>
      <View style={styles.part}>
        <UnitInput
          value={hoursText}
          onChangeText={(text) => setHoursText((former) => acceptTwoDigits(former, text))}
          onBlur={endEditing}
          placeholder="0"
          unit="h"
          keyboardType="decimal-pad"
          style={styles.input}
        />
      </View>
      <View style={styles.part}>
        <UnitInput
          value={minutesText}
          onChangeText={(text) => setMinutesText((former) => acceptTwoDigits(former, text))}
          onBlur={endEditing}
          placeholder="00"
          unit="m"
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
