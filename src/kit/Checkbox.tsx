import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { MIN_TARGET } from './targetSize';
import { webKeyDown, type KeyPress } from './webKeyDown';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
  disabled?: boolean;
  /** Applied to the square. */
  style?: StyleProp<ViewStyle>;
};

const BOX = 22;

/**
 * A square check box followed by its label. Box and label are one control,
 * named by the label, so a press on either toggles it and screen readers
 * announce one check box with its state. Space toggles it as it does a
 * browser's own check box (Enter too, as a press).
 */
export function Checkbox({ value, onValueChange, text, disabled, style }: CheckboxProps) {
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== ' ') return;
    // Space would scroll the page.
    event.preventDefault();
    if (!disabled && !event.repeat) onValueChange(!value);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, disabled && styles.disabled]}
      {...webKeyDown(onKeyDown)}
    >
      <View
        style={[
          styles.box,
          value ? { backgroundColor: Colors.tint, borderColor: Colors.tint } : { borderColor: Colors.icon },
          style,
        ]}
      >
        {value ? <Icon name="check" size={16} color={Colors.white} /> : null}
      </View>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

// The row is a finger high; its margins keep the square where a 22 high row
// with a gap of 20 below put it.
const overhang = (MIN_TARGET - BOX) / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    marginTop: -overhang,
    marginBottom: 20 - overhang,
    alignSelf: 'flex-start',
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
