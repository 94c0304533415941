import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, fontSize, spacing } from '../kit';
import { BackRow } from '../requests';

/** The summary's back row and the job's title; drawn again only when these change. */
export const SummaryHeader = memo(function SummaryHeader({
  title,
  onBack,
}: {
  title: string | null | undefined;
  onBack: () => void;
}) {
  return (
    <>
      <BackRow onPress={onBack} />
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: fontSize.display, fontWeight: 'bold', margin: spacing.component },
});
