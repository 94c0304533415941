/*
 * Drives the field through its two inputs by their labels, "h" and "m", and checks both the
 * reported decimal hours and the texts left showing. Typing alone changes only the texts; the blur
 * is what carries minutes over and reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { HoursMinutesField } from './HoursMinutesField';
import { renderWithProviders } from '../test-support/renderWithProviders';

describe('HoursMinutesField', () => {
  // The text "751" is dropped whole, so "75" stays. On blur 75 minutes become 1 h 15, and 2 + 1
  // hours with 15 minutes are reported as 3.25.
  it('carries 75 minutes into the hours when the editing ends, reports decimal hours and refuses a third digit', () => {
    const onChange = jest.fn();
    renderWithProviders(<HoursMinutesField onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('h'), '2');
    fireEvent.changeText(screen.getByLabelText('m'), '75');
    fireEvent.changeText(screen.getByLabelText('m'), '751');
    expect(screen.getByLabelText('m').props.value).toBe('75');
    fireEvent(screen.getByLabelText('m'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(3.25);
    expect([screen.getByLabelText('h').props.value, screen.getByLabelText('m').props.value]).toEqual([
      '3',
      '15',
    ]);
  });

  it('shows hours set from outside (a restored draft), and keeps its own texts when its report comes back', () => {
    let restore!: (hours: number) => void;
    function Form() {
      const [hours, setHours] = useState(0);
      restore = setHours;
      return <HoursMinutesField hours={hours} onChange={setHours} />;
    }
    const shown = () => [screen.getByLabelText('h').props.value, screen.getByLabelText('m').props.value];
    renderWithProviders(<Form />);
    fireEvent.changeText(screen.getByLabelText('m'), '05');
    fireEvent(screen.getByLabelText('m'), 'blur');
    // The parent hands the reported value straight back; rebuilding the texts from it would turn
    // "05" into "5".
    expect(shown()).toEqual(['', '05']);

    act(() => restore(1.5));
    expect(shown()).toEqual(['1', '30']);
    act(() => restore(0));
    expect(shown()).toEqual(['', '']);
  });
});
