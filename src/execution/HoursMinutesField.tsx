import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptTwoDigits, normaliseHoursAndMinutes } from './hoursAndMinutes';
import { UnitInput } from './UnitInput';
import { CardBasic } from '../kit';

export type HoursMinutesFieldProps = {
  /** Decimal hours, each time the editing of either input ends. */
  onChange: (hours: number) => void;
};

/** Hours and minutes side by side, as the summary takes the travel time; 60 minutes or more carry into the hours. */
export function HoursMinutesField({ onChange }: HoursMinutesFieldProps) {
  const [hoursText, setHoursText] = useState('');
  const [minutesText, setMinutesText] = useState('');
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
  card: { flexDirection: 'row', gap: 12 },
  part: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, minWidth: 0, width: 0, textAlign: 'right', paddingHorizontal: 8 },
});
