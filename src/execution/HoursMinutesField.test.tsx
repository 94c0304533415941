import { fireEvent, screen } from '@testing-library/react-native';

import { HoursMinutesField } from './HoursMinutesField';
import { renderWithProviders } from '../test-support/renderWithProviders';

describe('HoursMinutesField', () => {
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
});
