/*
 * Puts the task selection and the job lists through a set of bad server answers and checks that
 * what was loaded stays on screen beside a fitting notice. Each test first loads from a good
 * answer, then swaps the canned server's answer and refreshes, so the failure meets a filled
 * screen. The last tests cover drawing the job tabs ahead, which depends on the focus and on the
 * routes already open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TabHomeScreen } from './TabHomeScreen';
import { TaskSelectionScreen } from './TaskSelectionScreen';
import { updateSession } from '../session/SessionGlobals';
import { dismissSignInPrompt, signInPrompt } from '../session/sessionRenewal';
import { setUpCannedServer, type CannedAnswer } from '../test-support/cannedServer';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { installStartUpForTests } from '../test-support/startUpForTests';

// The screens load on focus; here every render counts as one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect is its own dependency, so a screen has to keep the same callback between renders,
  // or it would load again after each one.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// With 300 ms, the server that stays silent runs into the timeout well within the second for which
// the queries wait by default.
jest.mock('../config', () => ({
  AppConfig: { ...jest.requireActual('../config').AppConfig, requestTimeoutMs: 300 },
}));
jest.mock('../settings', () => ({ SettingsSheet: () => null }));

const canned = setUpCannedServer();
installStartUpForTests();
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  preload: jest.fn(),
  getState: () => ({ routes: [{ name: 'Root' }] }),
  isFocused: () => true,
} as never;
const route = {} as never;

const tasks = JSON.stringify({
  data: [
    {
      description: 'Kundendienst',
      params: '["SERIALNR_DEPLOYMENT_REQUEST=12  KIND_OF_DEPLOYMENT_REQUEST=1"]',
    },
    { description: 'Wartung', params: '["SERIALNR_DEPLOYMENT_REQUEST=14  KIND_OF_DEPLOYMENT_REQUEST=1"]' },
  ],
});
const jobs = JSON.stringify({
  data: [
    { doc_id: 1, doc_pos_id: 1, doc_type: 1, serial_year: 2026, serial_nr: 12, description: 'Kessel warten' },
  ],
});
/**
 * Given to the job lists directly, so their tests need no task request first.
 */
const task = { description: 'Kundendienst', params: { SERIALNR_DEPLOYMENT_REQUEST: '12' }, single: false };

/**
 * Each row holds a name, the answer and the notice it must lead to. The cut connection uses a
 * valid job body, so its failure comes from the break and not from the content.
 */
const hostile: [string, CannedAnswer, RegExp][] = [
  [
    'an HTML page with 500',
    { status: 500, body: '<html><h1>Internal Server Error</h1></html>' },
    /unexpected answer/,
  ],
  [
    'a JSON 500 with a message',
    { status: 500, body: '{"message":"Datenbank weg"}' },
    /refused the request \(500\): Datenbank weg/,
  ],
  ['data of the wrong shape', { status: 200, body: '{"data":{"id":1}}' }, /unexpected answer/],
  ['an empty body', { status: 200, body: '' }, /unexpected answer/],
  ['no answer in time', { status: 200, body: '', behaviour: 'silent' }, /did not answer in time/],
  ['a connection cut mid-answer', { status: 200, body: jobs, behaviour: 'cut' }, /No connection/],
  [
    'a 401 once the token has expired',
    { status: 401, body: '{"message":"token expired"}' },
    /session has expired/,
  ],
];

// The session is written directly, without signing in, and again before each test, because a 401
// may have changed it.
beforeEach(() => {
  updateSession({ baseUrl: canned.origin, username: 'demo', token: 'Bearer t' });
});

// The technician puts off the sign-in sheet that a 401 opens: the refused request reports its failure.
let stopPuttingOff = () => {};
beforeAll(() => {
  // `subscribe` returns the function that ends the subscription, which is kept for the clean-up
  // after the last test.
  stopPuttingOff = signInPrompt.subscribe(() => {
    if (signInPrompt.get()) dismissSignInPrompt();
  });
});
afterAll(() => stopPuttingOff());

describe.each(hostile)('after %s', (_case, answer, notice) => {
  it('the task selection keeps its tasks and says what failed', async () => {
    canned.answer = { status: 200, body: tasks };
    renderWithProviders(<TaskSelectionScreen navigation={navigation} route={route} />);
    expect(await screen.findByText('Wartung')).toBeTruthy();
    // Swapped only once the tasks are shown, so the refresh alone meets the bad answer.
    canned.answer = answer;
    await act(async () => {
      fireEvent(screen.getByTestId('task-list'), 'refresh');
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(notice);
    expect(screen.getByText('Wartung')).toBeTruthy();
  });

  it('the job lists keep their jobs and say what failed', async () => {
    canned.answer = { status: 200, body: jobs };
    renderWithProviders(<TabHomeScreen navigation={navigation} route={route} />, { task });
    // Both lists get the same canned body, so the one job appears twice; after the failure both
    // copies must still be there.
    await waitFor(() => expect(screen.getAllByText('Kessel warten')).toHaveLength(2));
    canned.answer = answer;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(notice));
    expect(screen.getAllByText('Kessel warten')).toHaveLength(2);
  });
});

// The job tabs are drawn ahead under the work types at an idle moment; that moment may come after
// a press has opened them, or once the work types are no longer shown: then nothing is drawn ahead.
it.each([
  ['shown, the tabs not opened', true, ['Root'], 1],
  ['no longer shown', false, ['Root'], 0],
  ['the tabs opened by a press', true, ['Root', 'Jobs'], 0],
])('the work types %s: the tabs drawn ahead %d time(s)', async (_case, isFocused, routes, preloads) => {
  canned.answer = { status: 200, body: tasks };
  const preload = jest.fn();
  const ahead = {
    navigate: jest.fn(),
    preload,
    isFocused: () => isFocused,
    // Builds the navigator's state from the row's names; a "Jobs" route in it means that the tabs
    // are already open.
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  } as never;
  renderWithProviders(<TaskSelectionScreen navigation={ahead} route={route} />);
  expect(await screen.findByText('Wartung')).toBeTruthy();
  // The idle moment leaves no trace when nothing is drawn ahead, so a short real wait lets it pass
  // before the count is checked.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  expect(preload).toHaveBeenCalledTimes(preloads);
});
