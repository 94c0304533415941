import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { Colors } from './theme/Colors';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
  disabled?: boolean;
  /** Applied to the square. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A square check box followed by its label. Box and label are one control,
 * named by the label, so a press on either toggles it and screen readers
 * announce one check box with its state.
 */
export function Checkbox({ value, onValueChange, text, disabled, style }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, disabled && styles.disabled]}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, alignSelf: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
