/*
 * Tests the app's shell: the offline banner, the root from its start through sign-in and sign-out,
 * and the intro pager. Connectivity is reported by hand, through the listener that the code under
 * test gives to NetInfo. The root talks to a demo ERP whose clock the tests move, and the screens
 * after the sign-in are replaced by a single button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from './App';
import { IntroSlider } from './IntroSlider';
import { introSlides } from './introSlides';
import { laterParts, loadLaterParts } from './loadLaterParts';
import { OfflineBanner } from './OfflineBanner';
import { getMandants } from '../api/MasterDataApi';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { watchConnectivity } from '../session/isDeviceOffline';
import { passwordStore } from '../session/passwordStore';
import { SessionGlobals } from '../session/SessionGlobals';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';

// The screens after the sign-in are not what these tests look at (and some need native modules): one
// stands in for them, with the way back to the sign-in that the settings offer.
jest.mock('./AppNavigator', () => {
  // Jest hoists this factory above the imports, so it cannot use them and requires what it needs
  // itself.
  const { useContext } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { ReturnToSignInContext } = jest.requireActual('./ReturnToSignInContext');
  return {
    AppNavigator: function Screens() {
      const returnToSignIn = useContext(ReturnToSignInContext);
      return (
        <Pressable accessibilityRole="button" onPress={returnToSignIn}>
          <Text>The screens</Text>
        </Pressable>
      );
    },
  };
});
// The safe area is measured by the platform; here it has its size at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  // The mark that the slides were seen and the remembered sign-in fields are kept here; left over,
  // they would change how the next test starts.
  await AsyncStorage.clear();
});

describe('OfflineBanner', () => {
  // The root follows the connectivity from its start; here each test does, once its reports are set up.
  let unwatch = () => {};
  // Runs after a failed test too, so that the next one starts its own watch with its own reports.
  afterEach(() => act(() => unwatch()));

  it('is hidden until the first report, shows while offline or undetermined, hides when connected', () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    // Has to follow the mock: this call registers the listener that `report` then stands for.
    unwatch = watchConnectivity();
    const view = renderWithProviders(<OfflineBanner />);
    expect(screen.queryByText('You are offline')).toBeNull();
    // An undetermined state differs from no report at all: before the first report the banner is
    // hidden, at null it shows.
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
      // Reports during the registration itself, so the device already counts as offline when the
      // banner first renders.
      (listener as (state: { isConnected: boolean }) => void)({ isConnected: false });
      return () => {};
    });
    unwatch = watchConnectivity();
    renderWithProviders(<OfflineBanner />, { catalogue: getLanguageJSON('it') });
    expect(screen.getByText('Nessuna connessione Internet')).toBeTruthy();
  });
});

describe('the root at start', () => {
  // The demo ERP's clock: `now` reads it at each call, so raising it ages the tokens without any
  // waiting.
  let at = Date.parse('2025-06-16T07:30:00.000Z');
  const erp = setUpDemoErp({ tokenTtlSeconds: 60, now: () => new Date(at) });

  // The root asks for its later parts once the sign-in has drawn; here they are there from the start, so
  // that their coming lands between no two steps of a test.
  beforeAll(async () => {
    // The parts stay in the module's state for the tests below; when the root asks for them again,
    // `loadLaterParts` returns at once.
    loadLaterParts();
    await waitFor(() => expect(laterParts.get().parts).toBeDefined());
  });

  it('installs the renewal: a GET that meets an expired token goes again with a new one', async () => {
    await erp.signIn('demo', 'demo');
    await passwordStore.save('demo');
    const expired = SessionGlobals.token;
    const view = render(<App isIntroEnabled={false} />);
    // The renewal is installed by the root, so the GET has to wait until the root has drawn.
    await screen.findByRole('button', { name: 'Sign in' });
    // The token lives 60 seconds; 61 puts it one second past its end.
    at += 61_000;
    expect((await getMandants()).length).toBeGreaterThan(0);
    expect(SessionGlobals.token).not.toBe(expired);
    const mandants = (await erp.requests()).filter((request) => request.path === '/rest/app/mandants');
    // The 401 proves that the token had really expired, the 200 that the same GET was repeated
    // after the renewal. A lone 200 would show nothing about renewing.
    expect(mandants.map((request) => request.status)).toEqual([401, 200]);
    view.unmount();
  });

  it('draws the sign-in itself, the screens after it once signed in, and the sign-in again after a sign-out', async () => {
    const view = render(<App isIntroEnabled={false} />);
    fireEvent.changeText(await screen.findByPlaceholderText('Server address'), erp.url);
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.press(await screen.findByRole('button', { name: 'The screens' }));
    // A new sign-in form: what was typed is gone, the address and user name come back from storage.
    expect(await screen.findByDisplayValue('demo')).toBeTruthy();
    // User name and password were both typed as "demo"; the empty value here shows that the match
    // above is the user name's field.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.queryByText('The screens')).toBeNull();
    view.unmount();
  });

  it('follows the connectivity: the banner shows while the device is offline', async () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    const view = render(<App isIntroEnabled={false} />);
    await screen.findByRole('button', { name: 'Sign in' });
    expect(screen.queryByText('You are offline')).toBeNull();
    // By now the root has subscribed; before that, `report` is still the empty function and the
    // call would be lost.
    act(() => report({ isConnected: false }));
    expect(screen.getByText('You are offline')).toBeTruthy();
    view.unmount();
  });
});

describe('IntroSlider', () => {
  it('is done at once when the slides were seen', async () => {
    // The same key and value that the slider stores itself when it is skipped or finished, as the
    // tests below check.
    await AsyncStorage.setItem('intro', 'true');
    const onDone = jest.fn();
    renderWithProviders(<IntroSlider data={introSlides} onDone={onDone} />);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  // With three slides, two presses of "Next" lead from the first to the last, where "Done" ends
  // the intro; "Skip" ends it from the first.
  it.each([
    ['skipping on the first slide', ['Skip']],
    ['finishing on the last slide', ['Next', 'Next', 'Done']],
  ])('%s stores that the slides were seen', async (_case, presses) => {
    const onDone = jest.fn();
    renderWithProviders(<IntroSlider data={introSlides} onDone={onDone} />);
    await screen.findByText('Title 1');
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    // Checked without waiting: the last press itself has to call `onDone`, while the write to
    // storage may finish later and is waited for.
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('intro')).toBe('true'));
  });
});
