import { Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { CardBasic, Colors, Icon, Text, fontSize, spacing } from '../kit';

export type EntryCardProps = {
  title: string;
  /** Lines under the title; empty ones are left out. */
  lines: (string | undefined)[];
  /** The big text at the right: a duration or a quantity. */
  value: string;
  isDeleting: boolean;
  onDelete: () => void;
  /** A press on the card outside delete mode; without it the card does not react. */
  onPress?: () => void;
};

/** A time or material entry of the execution: its lines, and its value or, in delete mode, a red delete button. */
export function EntryCard({ title, lines, value, isDeleting, onDelete, onPress }: EntryCardProps) {
  const a11y = useAccessibilityMessages();
  const content = (
    <>
      <View style={styles.lines}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (line ? <Text key={index}>{line}</Text> : null))}
      </View>
      {isDeleting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${a11y.DELETE}: ${title}`}
          onPress={onDelete}
          style={styles.delete}
        >
          <Icon name="trash" size={22} color={Colors.white} />
        </Pressable>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </>
  );
  return (
    <CardBasic style={styles.card}>
      {onPress && !isDeleting ? (
        // Named by what it shows, title first, so that a screen reader reads what is seen.
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.smPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  lines: { flex: 1, gap: spacing.xxs },
  title: { fontWeight: 'bold', fontSize: fontSize.body },
  value: { fontWeight: 'bold', fontSize: fontSize.xxl, textAlign: 'right' },
  delete: { backgroundColor: Colors.red, borderRadius: 8, padding: spacing.smPlus },
});
