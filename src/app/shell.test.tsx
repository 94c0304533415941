import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from './App';
import { IntroSlider } from './IntroSlider';
import { introSlides } from './introSlides';
import { OfflineBanner } from './OfflineBanner';
import { getMandants } from '../api/MasterDataApi';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { watchConnectivity } from '../session/isDeviceOffline';
import { passwordStore } from '../session/passwordStore';
import { SessionGlobals } from '../session/SessionGlobals';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';

// The root's screens are not what these tests look at (and some need native modules): one stands in for them.
jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>The screens</Text> };
});
// The safe area is measured by the platform; here it has its size at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('OfflineBanner', () => {
  // The root follows the connectivity from its start; here each test does, once its reports are set up.
  let unwatch = () => {};
  afterEach(() => act(() => unwatch()));

  it('is hidden until the first report, shows while offline or undetermined, hides when connected', () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    unwatch = watchConnectivity();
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
    unwatch = watchConnectivity();
    renderWithProviders(<OfflineBanner />, { catalogue: getLanguageJSON('it') });
    expect(screen.getByText('Nessuna connessione Internet')).toBeTruthy();
  });
});

describe('the root at start', () => {
  let at = Date.parse('2025-06-16T07:30:00.000Z');
  const erp = setUpDemoErp({ tokenTtlSeconds: 60, now: () => new Date(at) });

  it('installs the renewal: a GET that meets an expired token goes again with a new one', async () => {
    await erp.signIn('demo', 'demo');
    await passwordStore.save('demo');
    const expired = SessionGlobals.token;
    const view = render(<App isIntroEnabled={false} />);
    await screen.findByText('The screens');
    at += 61_000;
    expect((await getMandants()).length).toBeGreaterThan(0);
    expect(SessionGlobals.token).not.toBe(expired);
    const mandants = (await erp.requests()).filter((request) => request.path === '/rest/app/mandants');
    expect(mandants.map((request) => request.status)).toEqual([401, 200]);
    view.unmount();
  });

  it('follows the connectivity: the banner shows while the device is offline', async () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    const view = render(<App isIntroEnabled={false} />);
    await screen.findByText('The screens');
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => report({ isConnected: false }));
    expect(screen.getByText('You are offline')).toBeTruthy();
    view.unmount();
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
