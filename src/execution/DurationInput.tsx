/*
 * Shows a duration as a pressable row and lets the user type a new one in a dialog. The two typed
 * texts live here as state, are stripped to digits on each change and are summed to minutes on
 * every render. The caller owns the shown value: the sum leaves through onSelect, and the row
 * changes once a new value comes back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UnitInput } from './UnitInput';
import { Button, CloseButton, Colors, Modal, Text, fontSize, spacing, useSchemeColors } from '../kit';

export type DurationInputProps = {
  label: string;
  /** The duration text of the current total. */
  value: string;
  /**
   * Gets the whole duration in minutes, hours included: 2 and 05 arrive as 125.
   */
  onSelect: (minutes: number) => void;
};

/**
 * Runs before a typed text reaches the state, since a number pad does not stop pasted text: "1h"
 * is kept as "1".
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A row with the label and the current duration that opens a small dialog for
 * hours and minutes. The dialog's texts stay while the row is drawn, so they
 * start empty each time the popup that holds it opens.
 */
export function DurationInput({ label, value, onSelect }: DurationInputProps) {
  const colors = useSchemeColors();
  const [isOpen, setIsOpen] = useState(false);
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  // Both texts hold digits or nothing, so the sum is never NaN: "1" and "15" give 75, and an empty
  // field counts as 0. Minutes are not capped at 59, so "90" alone gives 90.
  const total = 60 * Number(hours || 0) + Number(minutes || 0);
  const shown = `${label}: ${value}`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={() => setIsOpen(true)}
        style={[styles.row, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
      >
        <Text style={styles.text}>{shown}</Text>
      </Pressable>
      <Modal
        isVisible={isOpen}
        backdropOpacity={0.4}
        style={styles.dialog}
        onBackButtonPress={() => setIsOpen(false)}
        content={
          <View>
            <CloseButton onPress={() => setIsOpen(false)} />
            <View style={styles.inputs}>
              <UnitInput
                value={hours}
                onChangeText={(text) => setHours(digits(text))}
                placeholder="0"
                unit="h"
                label={label}
                keyboardType="number-pad"
                style={styles.input}
              />
              <UnitInput
                value={minutes}
                onChangeText={(text) => setMinutes(digits(text))}
                placeholder="00"
                unit="min"
                label={label}
                keyboardType="number-pad"
                style={styles.input}
              />
            </View>
            <Button
              title="Select"
              style={{ backgroundColor: total > 0 ? Colors.tint : Colors.grey }}
              onPress={() => {
                // The typed texts are not cleared here, so a second opening shows them again.
                setIsOpen(false);
                onSelect(total);
              }}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: spacing.lg },
  row: { borderWidth: 1, borderRadius: 8, padding: spacing.md, margin: spacing.component },
  text: { fontSize: fontSize.body },
  inputs: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, marginVertical: spacing.md },
  input: { width: 70, textAlign: 'right' },
});
