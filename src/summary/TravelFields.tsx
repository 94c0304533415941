import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TravelPricing } from './useTravelPricing';
import { HoursMinutesField } from '../execution';
import { useMessages } from '../i18n/LanguageContext';
import { Input, spacing, useIsWide } from '../kit';
import { FieldLabel } from '../requests';

export type TravelFieldsProps = Pick<
  TravelPricing,
  | 'travelHours'
  | 'priceTravelHours'
  | 'kilometreText'
  | 'setKilometreText'
  | 'endKilometres'
  | 'areKilometresUnreadable'
>;

/**
 * The travel time and the kilometres side by side; each is priced when its editing ends. Drawn
 * again only when what it is given changes (not when the prices come).
 */
export const TravelFields = memo(function TravelFields({
  travelHours,
  priceTravelHours,
  kilometreText,
  setKilometreText,
  endKilometres,
  areKilometresUnreadable,
}: TravelFieldsProps) {
  const messages = useMessages();
  const isWide = useIsWide();
  // A key in the kilometres draws that field only.
  const hoursField = useMemo(
    () => (
      <HoursMinutesField hours={travelHours} onChange={priceTravelHours} label={messages.SUMMARY_TRAVEL} />
    ),
    [travelHours, priceTravelHours, messages.SUMMARY_TRAVEL],
  );
  return (
    <View style={[styles.columns, isWide && styles.wide]}>
      <View style={styles.column}>
        <FieldLabel text={messages.SUMMARY_TRAVEL} />
        {hoursField}
      </View>
      <View style={styles.column}>
        <FieldLabel text={messages.SUMMARY_KM} />
        <Input
          accessibilityLabel={messages.SUMMARY_KM}
          value={kilometreText}
          onChangeText={setKilometreText}
          onBlur={endKilometres}
          placeholder="0 km"
          keyboardType="decimal-pad"
          problem={areKilometresUnreadable ? 'unreadable' : undefined}
          style={styles.kilometres}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: spacing.md },
  // Wide, as wide as two digits and their units need, not the pane's width.
  wide: { maxWidth: 440 },
  column: { flex: 1 },
  kilometres: { textAlign: 'right' },
});
