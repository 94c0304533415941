import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateTimeValue } from './formatDateTimeValue';
import { useMessages } from '../../i18n/LanguageContext';
import { DateTimePicker, Icon, Layout, Text, useSchemeColors, type DateTimePickerMode } from '../../kit';

export type DateTimeInputProps = {
  value: Date | string | null | undefined;
  mode: DateTimePickerMode;
  text?: string;
  editable?: boolean;
  noDelete?: boolean;
  onConfirm: (date: Date) => void;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A box with a date or time that opens the picker; its "x" clears the value. */
export function DateTimeInput({
  value,
  mode,
  text,
  editable = true,
  noDelete,
  onConfirm,
  onDelete,
  style,
}: DateTimeInputProps) {
  const messages = useMessages();
  const colors = useSchemeColors();
  const [shown, setShown] = useState(() => formatDateTimeValue(value, mode));
  const [isPicking, setIsPicking] = useState(false);
  // The shown text follows a new value (or mode) from the caller.
  const [shownFor, setShownFor] = useState({ value, mode });
  if (shownFor.value !== value || shownFor.mode !== mode) {
    setShownFor({ value, mode });
    setShown(formatDateTimeValue(value, mode));
  }

  const label = shown ? (text ? `${text} ${shown}` : shown) : (text ?? messages.SELECT_PLACEHOLDER);
  const pickerStart = value && formatDateTimeValue(value, mode) ? new Date(value) : undefined;

  return (
    <View>
      <View
        style={[
          styles.box,
          Layout.defaultComponentsStyles,
          { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
          style,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!editable}
          onPress={() => setIsPicking(true)}
          style={styles.open}
        >
          <Text style={styles.text} color={shown || text ? colors.text : colors.textPlaceholder}>
            {label}
          </Text>
        </Pressable>
        {shown && !noDelete ? (
          <Icon
            name="x"
            size={25}
            accessibilityLabel={messages.REMOVE_SELECTION}
            onPress={() => {
              setShown('');
              onDelete?.();
            }}
          />
        ) : (
          <Icon name={mode === 'time' ? 'clock' : 'calendar'} size={22} />
        )}
      </View>
      <DateTimePicker
        mode={mode}
        isVisible={isPicking}
        date={pickerStart}
        onConfirm={(date) => {
          setShown(formatDateTimeValue(date, mode));
          setIsPicking(false);
          onConfirm(date);
        }}
        onCancel={() => setIsPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingRight: 12,
    minHeight: 48,
  },
  open: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  text: { fontSize: 16 },
});
