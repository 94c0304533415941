/*
 * Renders a few kit components and calls their pure helpers to pin the rules screens rely on:
 * which colour wins, where the layout changes with the width, and what an unknown or absent name
 * falls back to. Style checks flatten the `style` prop first, since it may be a nested array in
 * which later entries override earlier ones. Schemes come from a provider wrapped round the
 * component, and window sizes from `Dimensions`, which outlives a single test and so has to be put
 * back.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { backgroundPicture } from './backgroundPictures';
import { Button, buttonBackground } from './Button';
import { ButtonType } from './ButtonType';
import { CardBasic } from './CardBasic';
import { LoadingIndicator } from './LoadingIndicator';
import { Text } from './Text';
import { Colors, TravenorColors } from './theme/Colors';
import { measureLayout, useLayout } from './theme/Layout';
import { ThemeContext } from './theme/ThemeContext';

describe('Button background', () => {
  const green = '#00ff00';
  // Danger and info override a green style, while primary or no type lets it through. The tint is
  // used when there is no colour to keep, and also for the unknown type 7, where the green is
  // ignored.
  it.each([
    ['danger over a green style', ButtonType.danger, green, Colors.red],
    ['info', ButtonType.info, green, Colors.yellow],
    ['neutral', ButtonType.neutral, undefined, Colors.neutral],
    ['primary keeps the style colour', ButtonType.primary, green, green],
    ['no type keeps the style colour', undefined, green, green],
    ['no type and no style colour', undefined, undefined, Colors.tint],
    ['an unknown type', 7, green, Colors.tint],
  ])('%s', (_case, type, styleColour, expected) => {
    expect(buttonBackground(type, styleColour)).toBe(expected);
  });

  it('is named by its title, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Save" disabled onPress={onPress} style={{ backgroundColor: green }} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The caller's green stays under the disabled look, which shows as half opacity.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5, backgroundColor: green });
  });
});

describe('kit defaults and rules', () => {
  it('draws in the dark scheme where no scheme is provided', () => {
    render(<Text>plain</Text>);
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).color).toBe(Colors.dark.text);
    // `screen` follows the latest render, so the query below looks in this second tree.
    render(
      <ThemeContext.Provider value="light">
        <Text>light</Text>
      </ThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByText('light').props.style).color).toBe(Colors.light.text);
  });

  // A text's and a card's colours are made once per colour and scheme: one drawn in one scheme
  // must not keep its colour in the other.
  it.each([
    ['light', undefined, undefined, Colors.light.text],
    ['dark', undefined, undefined, Colors.dark.text],
    ['light', Colors.red, undefined, Colors.red],
    ['dark', Colors.red, undefined, Colors.red],
    ['light', Colors.red, Colors.yellow, Colors.yellow],
  ] as const)(
    'a %s text of colour %s and style colour %s draws in %s',
    (scheme, color, styleColor, expected) => {
      // The last row gives both colours: yellow from the style beats red from the prop.
      render(
        <ThemeContext.Provider value={scheme}>
          <Text color={color} style={styleColor ? { color: styleColor } : undefined}>
            line
          </Text>
        </ThemeContext.Provider>,
      );
      expect(StyleSheet.flatten(screen.getByText('line').props.style).color).toBe(expected);
    },
  );

  it.each(['light', 'dark'] as const)('a card draws in the colours of the %s scheme', (scheme) => {
    render(
      <ThemeContext.Provider value={scheme}>
        <CardBasic testID="card" style={{ margin: 3 }} />
      </ThemeContext.Provider>,
    );
    // The margin shows that the caller's style is merged with the scheme's colours instead of
    // replacing them.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: Colors[scheme].card,
      borderColor: Colors[scheme].inputBorder,
      margin: 3,
    });
  });

  it('keeps the two greys apart', () => {
    expect([Colors.grey, TravenorColors.grey, Colors.black]).toEqual(['#313B48', '#727474', '#35312E']);
  });

  // The widths straddle two limits: 474 and 475 part small from large, 767 and 768 part narrow
  // from wide. A wide window still counts as large.
  it.each([
    [474, { isSmallDevice: true, isLargeDevice: false, isWide: false }],
    [475, { isSmallDevice: false, isLargeDevice: true, isWide: false }],
    [767, { isSmallDevice: false, isLargeDevice: true, isWide: false }],
    [768, { isSmallDevice: false, isLargeDevice: true, isWide: true }],
  ])('a window %i wide lays out as %j', (width, expected) => {
    expect(measureLayout(width, 800)).toMatchObject(expected);
  });

  it('lays a screen out again when the window turns, without a restart', () => {
    const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
    // `act` flushes the re-render the size change causes, so the text can be read straight after.
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: window(width, height), screen: window(width, height) }));
    function Shown() {
      const { isWide, window: shown } = useLayout();
      return <Text>{`${shown.width} ${isWide ? 'wide' : 'narrow'}`}</Text>;
    }
    // `Dimensions` is shared by the tests here, so the size found now is set again at the end.
    const before = Dimensions.get('window');
    turn(390, 844);
    render(<Shown />);
    expect(screen.getByText('390 narrow')).toBeTruthy();
    turn(1024, 1366);
    expect(screen.getByText('1024 wide')).toBeTruthy();
    turn(390, 844);
    expect(screen.getByText('390 narrow')).toBeTruthy();
    turn(before.width, before.height);
  });

  it.each([
    ['ellipse6', 'ellipse6'],
    ['ellipse9', 'ellipse1'],
    ['anything', 'ellipse1'],
  ])('background %j shows the picture %s', (name, picture) => {
    expect(backgroundPicture(name)).toBe(backgroundPicture(picture));
    // Without this, two undefined results would pass as equal above.
    expect(backgroundPicture(name)).toBeDefined();
  });

  it.each([['none'], [undefined]])('background %j shows none', (name) => {
    expect(backgroundPicture(name)).toBeUndefined();
  });

  it('a hidden loading indicator draws no spinner', () => {
    render(<LoadingIndicator isVisible={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The second render proves that the spinner does carry this label, so the null above means it
    // is absent, not merely named otherwise.
    render(<LoadingIndicator isVisible />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
