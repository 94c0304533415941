import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardStatus } from './types';
import {
  CardBasic,
  Colors,
  ControlColors,
  Icon,
  Text,
  formatDateTimeValue,
  spokenName,
  useScheme,
} from '../kit';

/** A line under the title: a text, or a drawing together with the text that stands for it. */
export type CardLine = string | { text: string; content: ReactNode } | null | undefined;

export type JobCardProps = {
  title?: string;
  desc?: CardLine;
  desc2?: CardLine;
  desc3?: CardLine;
  date?: string | null;
  hasDot?: boolean;
  disabled?: boolean;
  status?: CardStatus;
  noIcon?: boolean;
  onCardPress?: () => void;
  onArrowPress?: () => void;
  /** Screen-reader name of the button at the right. */
  arrowLabel?: string;
  /** A line under the title that says where the job's upload stands. */
  statusText?: string;
  style?: StyleProp<ViewStyle>;
};

const icons: Record<CardStatus | 'none', string> = {
  pending: 'file-plus',
  blacklisted: 'upload-cloud',
  waiting: 'clock',
  unconfirmed: 'help-circle',
  refused: 'alert-triangle',
  none: 'arrow-right',
};

const textOf = (line: CardLine): string => (typeof line === 'string' ? line : (line?.text ?? ''));

export function JobCard({
  title,
  desc,
  desc2,
  desc3,
  date,
  hasDot,
  disabled,
  status,
  noIcon,
  onCardPress,
  onArrowPress,
  arrowLabel,
  statusText,
  style,
}: JobCardProps) {
  const scheme = useScheme();
  const shownDate = formatDateTimeValue(date, 'date');
  const lines = [desc, desc2, desc3].filter((line) => textOf(line) !== '');
  const button = disabled
    ? { background: Colors.yellow, icon: Colors.white }
    : scheme === 'dark'
      ? { background: Colors.tint, icon: ControlColors.paleGreen }
      : { background: ControlColors.paleGreen, icon: Colors.tint };

  return (
    <CardBasic style={[styles.card, disabled && styles.disabled, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName([title, statusText, ...lines.map(textOf), shownDate])}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onCardPress}
        style={styles.body}
      >
        <View style={styles.titleRow}>
          {hasDot ? <View style={styles.dot} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        {statusText ? <Text style={styles.status}>{statusText}</Text> : null}
        {lines.map((line, index) =>
          typeof line === 'string' ? (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ) : (
            <View key={index}>{line?.content}</View>
          ),
        )}
        {shownDate ? <Text style={styles.line}>{shownDate}</Text> : null}
      </Pressable>
      {noIcon ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={arrowLabel}
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={onArrowPress}
          style={[styles.arrow, { backgroundColor: button.background }]}
        >
          <Icon name={icons[status ?? 'none']} size={30} color={button.icon} />
        </Pressable>
      )}
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ControlColors.priorityDot,
    marginRight: 8,
  },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  line: { marginTop: 2 },
  status: { marginTop: 2, fontStyle: 'italic' },
  arrow: { borderRadius: 5, padding: 6, marginLeft: 10 },
});
