/*
 * A search field whose text is held by the caller: typing and the clearing icon both report
 * through `onChangeText`, and the box changes only when a new `value` comes back. One icon slot at
 * the end of the row holds either the clearing "x" or a plain magnifier.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from './Icon';
import { defaultComponentsStyles } from './theme/Scales';
import { useSchemeColors } from './theme/ThemeContext';

export type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Never offer the clearing "x"; the text is cleared by deleting it. */
  hideClear?: boolean;
  clearLabel?: string;
};

export function SearchBox({
  value,
  onChangeText,
  placeholder,
  hideClear,
  clearLabel = 'Clear',
}: SearchBoxProps) {
  const colors = useSchemeColors();
  // Only an omitted placeholder gets the default. An empty string stays empty, and the
  // accessibility label then falls back to 'Search', so the field keeps a name.
  const shownPlaceholder = placeholder === undefined ? 'Search...' : placeholder;
  // Any text counts, even a single space.
  const canClear = value !== '' && !hideClear;
  return (
    <View
      style={[
        styles.row,
        defaultComponentsStyles,
        { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
      ]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={shownPlaceholder}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={shownPlaceholder || 'Search'}
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
      />
      {canClear ? (
        <Icon
          name="x"
          size={20}
          color={colors.textDetail}
          accessibilityLabel={clearLabel}
          onPress={() => onChangeText('')}
        />
      ) : (
        <Icon name="search" size={20} color={colors.textDetail} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10, fontSize: 16 },
});
