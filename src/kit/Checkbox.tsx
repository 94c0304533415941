import ExpoCheckbox from 'expo-checkbox';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/Colors';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A square check box followed by its label; the label toggles it too. */
export function Checkbox({ value, onValueChange, text, disabled, style }: CheckboxProps) {
  return (
    <View style={styles.row}>
      <ExpoCheckbox
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        color={value ? Colors.tint : undefined}
        accessibilityLabel={text}
        style={style}
      />
      <Pressable onPress={() => !disabled && onValueChange(!value)} accessible={false} style={styles.label}>
        <Text>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  label: { marginLeft: 10, flexShrink: 1 },
});
