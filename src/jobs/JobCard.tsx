import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardStatus } from './types';
import {
  Button,
  ButtonType,
  CardBasic,
  Colors,
  ControlColors,
  Icon,
  Text,
  fontSize,
  formatDateTimeValue,
  spacing,
  useScheme,
} from '../kit';

export type JobCardProps = {
  title?: string;
  desc?: ReactNode;
  desc2?: ReactNode;
  desc3?: ReactNode;
  date?: string | null;
  hasDot?: boolean;
  disabled?: boolean;
  status?: CardStatus;
  noIcon?: boolean;
  onCardPress?: () => void;
  /** The card is touched: a press may follow (or a scroll), so only what is harmless to start early. */
  onCardPressIn?: () => void;
  onArrowPress?: () => void;
  /** The arrow is touched: a press may follow (or a scroll), so only what is harmless to start early. */
  onArrowPressIn?: () => void;
  /** Screen-reader name of the button at the right. */
  arrowLabel?: string;
  /** A line under the title that says where the job's upload stands. */
  statusText?: string;
  /** A button under the card that works while the card is greyed (a concluded job's service report). */
  action?: { title: string; onPress: () => void };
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

/**
 * The press begins at the touch itself: react-native-web's Pressable waits 50 ms
 * by default (phones already begin at once, and take no such prop).
 */
const atTheTouch = { delayPressIn: 0 } as object;

function isShown(line: ReactNode): boolean {
  return line !== undefined && line !== null && line !== '' && line !== false;
}

/** The card's row of body and arrow: the card itself, or a row of it above the card's button. */
function RowOfCard({ hasAction, children }: { hasAction: boolean; children: ReactNode }) {
  return hasAction ? <View style={styles.card}>{children}</View> : <>{children}</>;
}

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
  onCardPressIn,
  onArrowPress,
  onArrowPressIn,
  arrowLabel,
  statusText,
  action,
  style,
}: JobCardProps) {
  const scheme = useScheme();
  const shownDate = formatDateTimeValue(date, 'date');
  const button = disabled
    ? { background: Colors.yellow, icon: Colors.white }
    : scheme === 'dark'
      ? { background: Colors.tint, icon: ControlColors.paleGreen }
      : { background: ControlColors.paleGreen, icon: Colors.tint };

  // A greyed card is drawn at half strength, all but the line that says where its upload stands.
  const dim = disabled ? styles.disabled : undefined;

  return (
    <CardBasic style={[action ? undefined : styles.card, style]}>
      <RowOfCard hasAction={!!action}>
        {/* Named by what it shows, title first, so that a screen reader reads what is seen. */}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={onCardPress}
          onPressIn={onCardPressIn}
          {...(onCardPressIn ? atTheTouch : undefined)}
          style={[styles.body, action && styles.bodyAboveAction]}
        >
          <View style={[styles.titleRow, dim]}>
            {hasDot ? <View style={styles.dot} /> : null}
            <Text style={styles.title}>{title}</Text>
          </View>
          {statusText ? <Text style={styles.status}>{statusText}</Text> : null}
          {[desc, desc2, desc3].filter(isShown).map((line, index) =>
            typeof line === 'string' ? (
              <Text key={index} style={[styles.line, dim]}>
                {line}
              </Text>
            ) : (
              <View key={index} style={dim}>
                {line}
              </View>
            ),
          )}
          {shownDate ? <Text style={[styles.line, dim]}>{shownDate}</Text> : null}
        </Pressable>
        {noIcon ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={arrowLabel}
            accessibilityState={{ disabled: !!disabled }}
            disabled={disabled}
            onPress={onArrowPress}
            onPressIn={onArrowPressIn}
            {...atTheTouch}
            style={[styles.arrow, { backgroundColor: button.background }, dim]}
          >
            <Icon name={icons[status ?? 'none']} size={30} color={button.icon} />
          </Pressable>
        )}
      </RowOfCard>
      {action ? (
        <Button
          title={action.title}
          type={ButtonType.neutral}
          onPress={action.onPress}
          style={styles.action}
        />
      ) : null}
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  // Pressable over the card's padding too: the whole card but its arrow. The 12 are the
  // kit card's padding, undone by the margin and given back inside; they follow CardBasic.
  body: { flex: 1, marginVertical: -12, paddingVertical: 12, marginLeft: -12, paddingLeft: 12 },
  bodyAboveAction: { marginBottom: 0, paddingBottom: 0 },
  action: { alignSelf: 'flex-start', marginTop: spacing.smPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ControlColors.priorityDot,
    marginRight: spacing.sm,
  },
  title: { fontWeight: 'bold', fontSize: fontSize.body, flexShrink: 1 },
  line: { marginTop: spacing.xxs },
  status: { marginTop: spacing.xxs, fontStyle: 'italic' },
  // 7 around the 30 of the icon: a finger wide.
  arrow: { borderRadius: 5, padding: 7, marginLeft: spacing.smPlus },
});
