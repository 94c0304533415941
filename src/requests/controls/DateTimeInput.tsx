import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useMessages } from '../../i18n/LanguageContext';
import {
  DateTimePicker,
  FieldBox,
  Icon,
  formatDateTimeValue,
  type DateTimePickerMode,
  type FieldProblem,
} from '../../kit';

export type DateTimeInputProps = {
  value: Date | string | null | undefined;
  mode: DateTimePickerMode;
  text?: string;
  editable?: boolean;
  noDelete?: boolean;
  onConfirm: (date: Date) => void;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The field's problem (a required time still missing), marked on the box. */
  problem?: FieldProblem;
  /** The field's label drawn above it, told to screen readers after the box's text. */
  name?: string;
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
  problem,
  name,
}: DateTimeInputProps) {
  const messages = useMessages();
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
      <FieldBox
        label={label}
        isPlaceholder={!shown && !text}
        editable={editable}
        onOpen={() => setIsPicking(true)}
        style={style}
        problem={problem}
        name={name}
        trailing={
          shown && !noDelete ? (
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
          )
        }
      />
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
