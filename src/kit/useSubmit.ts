import { useRef, useState } from 'react';

import { hasNoProblem, type FieldProblem, type FieldProblems } from './fieldProblem';

export type SubmitOptions<Field extends string> = {
  /** The form's problems, from its `validate(values)` at this render. */
  problems: FieldProblems<Field>;
  /** Lets an incomplete form through (a development setting). */
  isCheckSkipped?: boolean;
  /**
   * The save: yields the notice to show when it fails, nothing when it
   * succeeded. It calls `showRunning` where the wait begins that the screen
   * shows (after a quick check of its own, say).
   */
  run: (showRunning: () => void) => Promise<string | undefined>;
};

export type Submit<Field extends string> = {
  /** The field's problem once the marks are shown (after the first press), else nothing. */
  markOf: (field: Field) => FieldProblem | undefined;
  /** Nothing is missing: the button is drawn ready. */
  isComplete: boolean;
  /** A save is running and has called `showRunning`. */
  isRunning: boolean;
  /** The notice of the last failed save, until the next one starts. */
  failure: string | undefined;
  /** Shows the marks and tells whether the form is complete; once it is, the marks go. */
  check: () => boolean;
  /** One press, one save: ignored while a save runs; marks shown while incomplete. */
  submit: () => Promise<void>;
  /** Back to the start: no marks, no notice (a form closed). */
  reset: () => void;
};

/** The guard of a form's submit, shared by every form. */
export function useSubmit<Field extends string>({
  problems,
  isCheckSkipped = false,
  run,
}: SubmitOptions<Field>): Submit<Field> {
  const [shouldShowMarks, setShouldShowMarks] = useState(false);
  const [isRunning, setIsRunning] = useState(false);
  const [failure, setFailure] = useState<string>();
  const isBusy = useRef(false);
  const isComplete = isCheckSkipped || hasNoProblem(problems);

  const check = () => {
    setShouldShowMarks(!isComplete);
    return isComplete;
  };

  const submit = async () => {
    if (isBusy.current) return;
    if (!check()) return;
    setFailure(undefined);
    isBusy.current = true;
    try {
      const notice = await run(() => setIsRunning(true));
      if (notice !== undefined) setFailure(notice);
    } finally {
      isBusy.current = false;
      setIsRunning(false);
    }
  };

  return {
    markOf: (field) => (shouldShowMarks ? problems[field] : undefined),
    isComplete,
    isRunning,
    failure,
    check,
    submit,
    reset: () => {
      setShouldShowMarks(false);
      setFailure(undefined);
    },
  };
}
