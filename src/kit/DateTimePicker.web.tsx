/*
 * Lets the user pick a date, a time or both through a browser input inside an overlay. The picked
 * value lives as the input's own text: initialText writes it from a Date at each opening, typing
 * replaces it, and toInstant reads it back on confirm. All conversions use local time. The caller
 * owns isVisible, so neither button hides the dialog by itself.
 */
import { createElement, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { Text } from './Text';
import { ButtonType } from './ButtonType';
import { Overlay } from './Overlay.web';
import { useScheme, useSchemeColors } from './theme/ThemeContext';
import { LanguageContext } from '../i18n/LanguageContext';
import { getKitCatalogue } from '../i18n/kitCatalogue';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The input accepts only zero-padded values, and getMonth counts from 0: 5 March 2024 gives
 * getMonth() 2 and the text 2024-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function initialText(mode: DateTimePickerProps['mode'], start: Date): string {
  if (mode === 'time') return timeText(start);
  if (mode === 'datetime') return `${dayText(start)}T${timeText(start)}`;
  return dayText(start);
}

/** The picked instant, as the phone picker reports it: the day (at the current time), or today with the time. */
function toInstant(mode: DateTimePickerProps['mode'], text: string, now: Date): Date | undefined {
  if (mode === 'time') {
    // The pattern is open at its end, so "14:30:15" is read as 14:30 and the seconds are set to 0.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    // A copy, since now can be the caller's own date object, which setHours would change in place.
    // The copy also supplies the day.
    const picked = new Date(now);
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return picked;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return undefined;
  const picked = new Date(now);
  // Year, month and day are set in one call: going from 31 January to 15 February with setMonth
  // first would overflow into March.
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date mode has no time part, so the copied time of now stays.
  if (match[4] !== undefined) picked.setHours(Number(match[4]), Number(match[5]), 0, 0);
  return picked;
}

/**
 * The browser has no native modal picker: a small dialog with the browser's own
 * date or time input and confirm and cancel buttons.
 */
export function DateTimePicker({ mode, isVisible, onConfirm, onCancel, date }: DateTimePickerProps) {
  const scheme = useScheme();
  const colors = useSchemeColors();
  const kitTexts = getKitCatalogue(useContext(LanguageContext).ID);
  const words = {
    confirm: kitTexts.PICKER_CONFIRM,
    cancel: kitTexts.PICKER_CANCEL,
    date: kitTexts.PICKER_DATE,
    time: kitTexts.PICKER_TIME,
  };
  const [text, setText] = useState('');
  // Each opening starts from the given instant, or now.
  const [wasVisible, setWasVisible] = useState(false);
  // Set during render, React renders again before drawing, so the old text never shows. Updating
  // wasVisible ends the repetition: the next pass finds both values equal.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(initialText(mode, date ?? new Date()));
  }

  const confirm = () => {
    // A cleared input gives text that matches neither pattern; toInstant then returns undefined
    // and onConfirm isn't called.
    const picked = toInstant(mode, text, date ?? new Date());
    if (picked) onConfirm(picked);
  };

  const input = createElement('input', {
    type: mode === 'time' ? 'time' : mode === 'datetime' ? 'datetime-local' : 'date',
    value: text,
    'aria-label': mode === 'time' ? words.time : words.date,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: {
      fontSize: 18,
      padding: 10,
      borderRadius: 8,
      border: `1px solid ${colors.inputBorder}`,
      backgroundColor: colors.inputBackground,
      color: colors.text,
      colorScheme: scheme,
    },
  });

  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      backdropOpacity={0.6}
      onBackdropPress={onCancel}
      onEscape={onCancel}
    >
      <View style={[styles.box, { backgroundColor: colors.backgroundModal, borderColor: colors.text }]}>
        <Text style={styles.title}>{mode === 'time' ? words.time : words.date}</Text>
        {input}
        <View style={styles.buttons}>
          <Button title={words.cancel} type={ButtonType.neutral} onPress={onCancel} style={styles.button} />
          <Button title={words.confirm} onPress={confirm} style={styles.button} />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderWidth: 1, borderRadius: 12, padding: 24, minWidth: 280, gap: 14 },
  title: { fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 100 },
});
