/*
 * Renders the job card inside the app's providers and checks what a user meets: its texts, its two
 * press targets, its colours and its icons. Tests build the card through one helper, changing only
 * the props they are about, then look elements up by text, role and name, or icon test id. Colours
 * and opacity are read from the flattened styles, since the card passes style arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JobCard } from './JobCard';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { Colors, ControlColors } from '../kit';

/**
 * `props` is spread last, so it overrides the defaults; a handler passed there replaces the
 * returned mock, which then records no call.
 */
function renderCard(props: Partial<Parameters<typeof JobCard>[0]> = {}, scheme: 'light' | 'dark' = 'light') {
  const onCardPress = jest.fn();
  const onArrowPress = jest.fn();
  renderWithProviders(
    <JobCard
      title="Kessel warten"
      desc="Baustelle Bozen"
      desc2=""
      desc3="Therme 2"
      date="2026-03-05T01:00:00.000Z"
      arrowLabel="Execute job"
      onCardPress={onCardPress}
      onArrowPress={onArrowPress}
      {...props}
    />,
    { scheme },
  );
  return { onCardPress, onArrowPress };
}

describe('JobCard', () => {
  it('shows its non-empty lines and the date as day/month/year, and reports presses', () => {
    const { onCardPress, onArrowPress } = renderCard();
    expect(screen.getByText('Baustelle Bozen')).toBeTruthy();
    expect(screen.getByText('Therme 2')).toBeTruthy();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kessel warten' }));
    fireEvent.press(screen.getByRole('button', { name: 'Execute job' }));
    // Body and arrow are sibling Pressables, so one press on each leaves both counts at 1.
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(onArrowPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled card reacts to neither press and draws its button in yellow', () => {
    const { onCardPress, onArrowPress } = renderCard({ disabled: true, status: 'blacklisted' });
    fireEvent.press(screen.getByRole('button', { name: 'Kessel warten' }));
    fireEvent.press(screen.getByRole('button', { name: 'Execute job' }));
    expect(onCardPress).not.toHaveBeenCalled();
    expect(onArrowPress).not.toHaveBeenCalled();
    const arrow = screen.getByRole('button', { name: 'Execute job' });
    expect(StyleSheet.flatten(arrow.props.style).backgroundColor).toBe(Colors.yellow);
    expect(screen.getByTestId('icon-upload-cloud')).toBeTruthy();
  });

  it('a greyed card draws its lines at half strength and its upload status at full strength', () => {
    renderCard({ disabled: true, status: 'waiting', statusText: 'Waiting to be sent' });
    // Multiplies the opacities from a node up to the root, as nested views fade together. Only
    // host nodes (string `type`) count: a component and the host it renders can both carry the
    // same style, which would turn 0.5 into 0.25.
    const opacityOf = (node: ReturnType<typeof screen.getByText> | null) => {
      let strength = 1;
      for (let at = node; at; at = at.parent) {
        if (typeof at.type === 'string') strength *= StyleSheet.flatten(at.props.style)?.opacity ?? 1;
      }
      return strength;
    };
    expect(opacityOf(screen.getByText('Waiting to be sent'))).toBe(1);
    expect(opacityOf(screen.getByText('Kessel warten'))).toBe(0.5);
    expect(opacityOf(screen.getByText('Baustelle Bozen'))).toBe(0.5);
  });

  // Without a status the card falls back to its `none` icon, the arrow.
  it.each([
    ['pending', 'icon-file-plus'],
    [undefined, 'icon-arrow-right'],
  ] as const)('status %s shows %s', (status, icon) => {
    renderCard({ status });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The scheme decides the colour only while the card is enabled; `disabled` takes precedence with
  // yellow.
  it.each([
    ['light', ControlColors.paleGreen],
    ['dark', Colors.tint],
  ] as const)('in the %s scheme the button is %s', (scheme, background) => {
    renderCard({}, scheme);
    const arrow = screen.getByRole('button', { name: 'Execute job' });
    expect(StyleSheet.flatten(arrow.props.style).backgroundColor).toBe(background);
  });

  it('without icon has no button at the right', () => {
    renderCard({ noIcon: true });
    expect(screen.queryByRole('button', { name: 'Execute job' })).toBeNull();
  });
});
