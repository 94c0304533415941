import { StyleSheet } from 'react-native';

import { keptListsAsOf } from '../api/keptAnswers';
import { useMessages } from '../i18n/LanguageContext';
import { Text, spacing } from '../kit';
import { useStore } from '../store/createStore';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time of day of a moment, as "09:42". */
export function clockTime(at: number): string {
  const moment = new Date(at);
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The line under the header while the job lists shown are the kept ones: "Offline – as of 09:42". */
export function OfflineLine() {
  const messages = useMessages();
  const asOf = useStore(keptListsAsOf);
  if (asOf === undefined) return null;
  return (
    <Text style={styles.line} accessibilityRole="text">
      {messages.OFFLINE_AS_OF.replace('{time}', clockTime(asOf))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: spacing.xs, marginBottom: spacing.xs },
});
