import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { problemBorder, useProblemDescription, type FieldProblem } from './fieldProblem';
import { Text } from './Text';
import { defaultComponentsStyles } from './theme/Scales';
import { useSchemeColors } from './theme/ThemeContext';

export type FieldBoxProps = {
  label: string;
  isPlaceholder: boolean;
  editable: boolean;
  onOpen: () => void;
  /** Drawn at the right end, outside the open button (a clearing "x" or a hint icon). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The field's problem: drawn as a red border and told to screen readers. */
  problem?: FieldProblem;
  /**
   * What the field is, told to screen readers after its text where the text
   * alone does not say it ("Select..." or a chosen date under a label of its own).
   */
  name?: string;
};

/** The input-coloured box of the select and date fields: its text opens the choice. */
export function FieldBox({
  label,
  isPlaceholder,
  editable,
  onOpen,
  trailing,
  style,
  problem,
  name,
}: FieldBoxProps) {
  const colors = useSchemeColors();
  const told = useProblemDescription(problem);
  return (
    <View
      style={[
        styles.box,
        defaultComponentsStyles,
        { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
        style,
        problemBorder(problem),
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `${label}, ${name}` : label}
        disabled={!editable}
        onPress={onOpen}
        style={styles.open}
        {...told.props}
      >
        <Text style={styles.text} color={isPlaceholder ? colors.textPlaceholder : colors.text}>
          {label}
        </Text>
      </Pressable>
      {trailing}
      {told.description}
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
  // The whole height of the box opens the choice.
  open: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { fontSize: 16 },
});
