import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { problemBorder, useProblemDescription, type FieldProblem } from './fieldProblem';
import { selectWholeText } from './selectWholeText';
import { defaultComponentsStyles } from './theme/Scales';
import { useSchemeColors } from './theme/ThemeContext';

export type InputProps = TextInputProps & {
  /**
   * The text to edit when the field gains focus (an amount without its
   * currency, say). The field hands it to `onChangeText` and, once it shows,
   * selects the whole of it, so typing replaces it as in any field reached by
   * Tab.
   */
  textOnFocus?: (text: string) => string;
  /** The field's problem: drawn as a red border and told to screen readers. */
  problem?: FieldProblem;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** A single-line text field in the scheme's input colours; its label for screen readers is its placeholder. */
export function Input({
  style,
  accessibilityLabel,
  placeholder,
  textOnFocus,
  onFocus,
  problem,
  ...rest
}: InputProps) {
  const colors = useSchemeColors();
  const told = useProblemDescription(problem);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Set at a focus that rewrites the text: the selection follows once the new text has been drawn.
  const [toSelect, setToSelect] = useState<{ text: string }>();
  useEffect(() => {
    if (toSelect && field.current) selectWholeText(field.current, toSelect.text);
  }, [toSelect]);

  const focus = (event: FocusEvent) => {
    if (textOnFocus) {
      const text = textOnFocus(rest.value ?? '');
      if (text !== rest.value) rest.onChangeText?.(text);
      setToSelect({ text });
    }
    onFocus?.(event);
  };

  return (
    <>
      <TextInput
        ref={field}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        style={[
          styles.input,
          defaultComponentsStyles,
          { color: colors.text, backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
          style,
          problemBorder(problem),
        ]}
        onFocus={focus}
        {...told.props}
        {...rest}
      />
      {told.description}
    </>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16 },
});
