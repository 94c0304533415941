import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IntroSlider } from './IntroSlider';
import { introSlides } from './introSlides';
import { OfflineBanner } from './OfflineBanner';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { getLanguageJSON } from '../i18n/getLanguageJSON';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('OfflineBanner', () => {
  it('is hidden until the first report, shows while offline or undetermined, hides when connected', () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    const view = renderWithProviders(<OfflineBanner />);
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => report({ isConnected: null }));
    expect(screen.getByText('You are offline')).toBeTruthy();
    act(() => report({ isConnected: true }));
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => report({ isConnected: false }));
    view.rerender(<OfflineBanner />);
    expect(screen.getByText('You are offline')).toBeTruthy();
  });

  it('follows the language at once', () => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      (listener as (state: { isConnected: boolean }) => void)({ isConnected: false });
      return () => {};
    });
    renderWithProviders(<OfflineBanner />, { catalogue: getLanguageJSON('it') });
    expect(screen.getByText('Nessuna connessione Internet')).toBeTruthy();
  });
});

describe('IntroSlider', () => {
  it('is done at once when the slides were seen', async () => {
    await AsyncStorage.setItem('intro', 'true');
    const onDone = jest.fn();
    renderWithProviders(<IntroSlider data={introSlides} onDone={onDone} />);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['skipping on the first slide', ['Skip']],
    ['finishing on the last slide', ['Next', 'Next', 'Done']],
  ])('%s stores that the slides were seen', async (_case, presses) => {
    const onDone = jest.fn();
    renderWithProviders(<IntroSlider data={introSlides} onDone={onDone} />);
    await screen.findByText('Title 1');
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('intro')).toBe('true'));
  });
});
