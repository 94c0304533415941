import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { jobPlaceOf } from './jobPlace';
import { useJobSite } from './useJobSite';
import type { JobDetail } from '../api/types';
import { useMessages } from '../i18n/LanguageContext';
import { Text, fontSize, spacing } from '../kit';

/**
 * Under the job's title: where the work is, a line for each of client, site, apparatus and
 * address that is known. The site's answer draws these lines again, not the screen.
 */
export const JobPlaceLines = memo(function JobPlaceLines({ detail }: { detail: JobDetail | undefined }) {
  const messages = useMessages();
  const place = jobPlaceOf(detail, useJobSite(detail));
  const lines = [
    [messages.NEW_REQUEST_CLIENT, place.client],
    [messages.CANTIERE, place.site],
    [messages.NEW_REQUEST_APPARATUS, place.apparatus],
    [messages.EXECUTE_ADDRESS, place.address],
  ].filter(([, value]) => value !== '');
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.component, marginBottom: spacing.xs, gap: spacing.xxs },
  // The label and its value stay together on one line, the value wrapping beside the label.
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, alignItems: 'baseline' },
  label: { fontSize: fontSize.small, fontWeight: '600' },
  value: { fontSize: fontSize.body, flexShrink: 1 },
});
