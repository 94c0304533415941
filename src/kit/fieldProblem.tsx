import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TravenorColors } from './theme/Colors';
import { useFieldProblemMessages } from '../i18n/fieldProblemCatalogue';

/** What is wrong with a field's value: a required one is missing, a typed number cannot be read, or it does not fit (a time before its start). */
export type FieldProblem = 'required' | 'unreadable' | 'invalid';

/** The problem of each field of a form, as its `validate(values)` finds them; a field without one is absent. */
export type FieldProblems<Field extends string = string> = Partial<Record<Field, FieldProblem>>;

/** True when no field has a problem. */
export const hasNoProblem = (problems: FieldProblems) =>
  Object.values(problems).every((problem) => problem === undefined);

/** The red border of a marked box (an input, a select field, the signature). */
export const problemBorder = (problem: FieldProblem | undefined) =>
  problem ? { borderColor: TravenorColors.red } : undefined;

/** The red text of a marked prompt (a choice shown as a link). */
export const problemTextColour = (problem: FieldProblem | undefined) =>
  problem ? { color: TravenorColors.red } : undefined;

/**
 * What a marked control tells screen readers: on the web `aria-invalid` and a
 * description (`aria-describedby`, pointing at `description`, a text drawn out
 * of sight); on phones the same text as the hint. Spread `props` on the
 * control and draw `description` beside it.
 */
export function useProblemDescription(problem: FieldProblem | undefined) {
  const texts = useFieldProblemMessages();
  const id = `problem-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!problem) return { props: {}, description: null };
  const text = {
    required: texts.FIELD_REQUIRED,
    unreadable: texts.FIELD_UNREADABLE,
    invalid: texts.FIELD_INVALID,
  }[problem];
  return {
    props: { 'aria-invalid': true, 'aria-describedby': id, accessibilityHint: text },
    description: (
      <Text nativeID={id} aria-hidden style={styles.outOfSight}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  // Read through the control's description, never seen nor reached on its own.
  outOfSight: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
