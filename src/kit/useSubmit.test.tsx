/*
 * Tests the submit guard through a small real form, so that the marks are checked where a user
 * meets them: the field's border, its accessibility props and the notice. The form derives its
 * problems from the current text at each render, and the test decides when and how the save ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from './Button';
import { Input } from './Input';
import { Notice } from './Notice';
import { TravenorColors } from './theme/Colors';
import { useSubmit } from './useSubmit';

/** A form of one required field whose save the test settles. */
function NameForm({ save }: { save: (name: string) => Promise<string | undefined> }) {
  const [name, setName] = useState('');
  const submit = useSubmit({
    problems: name ? {} : { name: 'required' },
    run: async (showRunning) => {
      showRunning();
      return save(name);
    },
  });
  return (
    <>
      <Input accessibilityLabel="Name" value={name} onChangeText={setName} problem={submit.markOf('name')} />
      {submit.failure ? <Notice text={submit.failure} /> : null}
      <Button title={submit.isRunning ? 'Saving' : 'Save'} onPress={submit.submit} />
    </>
  );
}

const name = () => screen.getByLabelText('Name');
/**
 * The style prop may be nested arrays in which a later entry wins, so they are flattened and
 * searched from the end: of a grey border followed by a red one, red is returned.
 */
const borderOf = () =>
  [name().props.style]
    .flat(9)
    .reverse()
    .find((style) => style?.borderColor)?.borderColor;

describe('the submit guard', () => {
  test('marks only after a press, in red and for screen readers; the mark goes with the value', () => {
    const save = jest.fn(async () => undefined);
    render(<NameForm save={save} />);
    expect(name().props['aria-invalid']).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(save).not.toHaveBeenCalled();
    expect(borderOf()).toBe(TravenorColors.red);
    expect(name().props['aria-invalid']).toBe(true);
    expect(name().props.accessibilityHint).toBe('Required, still empty');

    // No second press is needed: the marks are still switched on, but the new render finds no
    // problem for the field.
    fireEvent.changeText(name(), 'Anna');
    expect(name().props['aria-invalid']).toBeUndefined();
    expect(borderOf()).not.toBe(TravenorColors.red);
  });

  test('one save for many presses; a failure is shown and the next press saves again', async () => {
    let settle!: (notice: string | undefined) => void;
    const save = jest.fn(() => new Promise<string | undefined>((done) => (settle = done)));
    render(<NameForm save={save} />);
    fireEvent.changeText(name(), 'Anna');
    // The pattern matches both titles, as the button reads 'Saving' once the first press has
    // called showRunning. The button still takes presses then, so it is the guard that ignores the
    // second and third.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByRole('button', { name: /Sav/ }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Saving' })).toBeTruthy();

    await act(async () => settle('Not saved.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Not saved.');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(save).toHaveBeenCalledTimes(2);
    // The notice is cleared when the new save starts, and that save is still pending here.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
