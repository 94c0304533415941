/*
 * Wraps the platform's modal picker, passing the caller's props through unchanged and adding the
 * locale, the 24-hour clock and the current scheme's look. It keeps no state: the caller owns
 * isVisible and changes it after onConfirm or onCancel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimePicker.types';
import { useScheme, useSchemeColors } from './theme/ThemeContext';

/** The platform's modal date and time picker, always in the German locale. */
export function DateTimePicker({ mode, isVisible, onConfirm, onCancel, date }: DateTimePickerProps) {
  const scheme = useScheme();
  const colors = useSchemeColors();
  return (
    <DateTimePickerModal
      mode={mode}
      isVisible={isVisible}
      onConfirm={onConfirm}
      onCancel={onCancel}
      date={date}
      locale="de_DE"
      isDarkModeEnabled={scheme === 'dark'}
      themeVariant={scheme}
      textColor={colors.text}
      is24Hour
    />
  );
}
