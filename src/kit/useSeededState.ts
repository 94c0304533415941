import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * The state of a control that edits a form's value in texts of its own (the
 * texts typed so far, a drawing's preview): seeded from the value, and seeded
 * again whenever the value changes from outside, as when a draft is restored.
 * `report(value)` tells it the value it hands on itself, so the form's echo of
 * it does not seed the texts again.
 */
export function useSeededState<Value, State>(
  value: Value,
  seed: (value: Value) => State,
): [State, Dispatch<SetStateAction<State>>, (reported: Value) => void] {
  const [state, setState] = useState(() => seed(value));
  const [seen, setSeen] = useState(value);
  const [reported, setReported] = useState<{ value: Value }>();
  if (!Object.is(value, seen)) {
    // Set while drawing, as React allows for state that follows a prop: the new texts show at once.
    setSeen(value);
    setReported(undefined);
    if (!reported || !Object.is(reported.value, value)) setState(seed(value));
  }
  return [state, setState, (value) => setReported({ value })];
}
