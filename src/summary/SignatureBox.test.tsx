/*
 * Drives the signature box, the pad it opens and the stroke width sheet through their buttons, as
 * a user would. Only the web view canvas is replaced, so a signature runs through the real
 * components from the accept button to `onSave`. Tests steer the replacement through `mockCanvas`:
 * `drawing` is what the next save delivers, and `props` holds the settings of its latest render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SignatureBox } from './SignatureBox';
import { Colors } from '../kit';
import { renderWithProviders } from '../test-support/renderWithProviders';

// The phone's drawing view runs in a web view; here it is a stand-in that
// records its settings and delivers the drawing it is given as a data address.
const mockCanvas = {
  drawing: '',
  props: {} as Record<string, unknown>,
  changePenSize: jest.fn(),
  clear: jest.fn(),
};
// Jest lifts this call above the imports, so the factory loads its modules itself and touches
// `mockCanvas` only once the component renders, when the constant exists.
jest.mock('react-native-signature-canvas', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function SignatureCanvasStandIn({ ref, onOK, ...props }: Record<string, any>) {
      mockCanvas.props = props;
      // Without a dependency list the handle is rebuilt at each render, so `readSignature` calls
      // the current callbacks.
      useImperativeHandle(ref, () => ({
        // An empty drawing is not delivered, as the real view reports it empty instead.
        readSignature: () =>
          mockCanvas.drawing ? onOK(`data:image/png;base64,${mockCanvas.drawing}`) : props.onEmpty(),
        clearSignature: mockCanvas.clear,
        changePenSize: mockCanvas.changePenSize,
      }));
      return <View testID="drawing-area" />;
    },
  };
});

const placeholder = 'Press to leave a signature';

/**
 * The box keeps the placeholder as its label even while it shows a signature, so this also opens
 * the pad a second time.
 */
async function openPad() {
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
  await screen.findByTestId('drawing-area');
}

async function sign(drawing: string) {
  await openPad();
  mockCanvas.drawing = drawing;
  fireEvent.press(screen.getByRole('button', { name: 'Accept signature' }));
}

/**
 * Flattening merges the style array, in which later entries win, into the border that is really
 * shown.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: placeholder }).props.style).borderColor;

// An empty drawing is the starting point: a test that sets none gets the empty report when it
// saves.
beforeEach(async () => {
  mockCanvas.drawing = '';
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the signature box and pad', () => {
  it('reports the drawing without its prefix, closes the pad and shows the drawing', async () => {
    const onSave = jest.fn();
    renderWithProviders(<SignatureBox placeholder={placeholder} onSave={onSave} />);
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(borderOf()).toBe(Colors.light.inputBorder);

    await sign('first');
    await sign('second');
    // Each acceptance is reported on its own, while the preview shows just the latest.
    expect(onSave.mock.calls).toEqual([[{ encoded: 'first' }], [{ encoded: 'second' }]]);
    expect(screen.queryByTestId('drawing-area')).toBeNull();
    expect(screen.getByTestId('signature-preview').props.source).toEqual({
      uri: 'data:image/png;base64,second',
    });
    expect(borderOf()).toBe(Colors.tint);
  });

  it('drops the drawing with "x" and keeps the placeholder; clears without closing', async () => {
    const onSave = jest.fn();
    renderWithProviders(<SignatureBox placeholder={placeholder} onSave={onSave} />);
    await openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Clear signature' }));
    // Clearing must reach the canvas itself, since the pad holds no copy of the drawing.
    expect(mockCanvas.clear).toHaveBeenCalled();
    expect(screen.getByTestId('drawing-area')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Discard signature' }));
    expect(screen.queryByTestId('drawing-area')).toBeNull();
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('an empty drawing is not accepted: the pad stays open and says that the client has not signed', async () => {
    const onSave = jest.fn();
    renderWithProviders(<SignatureBox placeholder={placeholder} onSave={onSave} />);
    await openPad();
    // No drawing was set, so the canvas answers this press with `onEmpty`.
    fireEvent.press(screen.getByRole('button', { name: 'Accept signature' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The client has not signed yet. Please have them sign in the white area.',
    );
    expect(screen.getByTestId('drawing-area')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();

    // The first stroke takes the notice away; the drawing is then accepted.
    act(() => (mockCanvas.props.onBegin as () => void)());
    expect(screen.queryByRole('alert')).toBeNull();
    mockCanvas.drawing = 'drawn';
    fireEvent.press(screen.getByRole('button', { name: 'Accept signature' }));
    expect(onSave).toHaveBeenCalledWith({ encoded: 'drawn' });
    expect(screen.queryByTestId('drawing-area')).toBeNull();
  });

  // The limits are 0.7 and 1.3 times the width. With nothing stored the default of 15 gives 10.5
  // and 19.5; a stored 30 gives 21 and 39.
  it.each([
    [null, 10.5, 19.5],
    ['30', 21, 39],
  ])('with %j stored draws strokes from %d to %d points', async (stored, minWidth, maxWidth) => {
    if (stored !== null) await AsyncStorage.setItem('strokeWidthSignaturePad', stored);
    renderWithProviders(<SignatureBox placeholder={placeholder} onSave={jest.fn()} />);
    // Lets the stored width arrive before the pad opens. The drawing area fixes its opening
    // settings when it mounts, so a later width would go through `changePenSize` and not show in
    // these props.
    await act(async () => {});
    await openPad();
    expect(mockCanvas.props).toMatchObject({
      minWidth: expect.closeTo(minWidth),
      maxWidth: expect.closeTo(maxWidth),
    });
  });

  it('stores each move of the slider and gives it to the drawing at once, in the dark palette', async () => {
    // The app's scheme is light here, so a dark background further down can only come from the
    // pad's own theme.
    renderWithProviders(<SignatureBox placeholder={placeholder} onSave={jest.fn()} />, { scheme: 'light' });
    await openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Choose stroke width' }));
    const slider = screen.getByRole('adjustable', { name: 'Stroke width' });
    fireEvent(slider, 'valueChange', 17.5);
    await act(async () => {});
    expect(await AsyncStorage.getItem('strokeWidthSignaturePad')).toBe('17.5');
    // The last call counts, as loading the width may already have set the pen. A width of 17.5
    // gives 12.25 and 22.75.
    const [min, max] = mockCanvas.changePenSize.mock.calls.at(-1) ?? [];
    expect([min, max]).toEqual([expect.closeTo(12.25), expect.closeTo(22.75)]);

    const backgrounds: unknown[] = [];
    // Collects the backgrounds of all ancestors, so the test does not depend on which of them
    // paints the sheet.
    for (let node = slider.parent; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(backgrounds).toContain(Colors.dark.backgroundModal);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});
