import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptTwoDigits, normaliseHoursAndMinutes } from './hoursAndMinutes';
import { CardBasic, Input, Text } from '../kit';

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
        <Input
          value={hoursText}
          onChangeText={(text) => setHoursText((former) => acceptTwoDigits(former, text))}
          onBlur={endEditing}
          placeholder="0"
          accessibilityLabel="h"
          keyboardType="decimal-pad"
          style={styles.input}
        />
        <Text>h</Text>
      </View>
      <View style={styles.part}>
        <Input
          value={minutesText}
          onChangeText={(text) => setMinutesText((former) => acceptTwoDigits(former, text))}
          onBlur={endEditing}
          placeholder="00"
          accessibilityLabel="m"
          keyboardType="decimal-pad"
          style={styles.input}
        />
        <Text>m</Text>
      </View>
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12 },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, textAlign: 'right' },
});
