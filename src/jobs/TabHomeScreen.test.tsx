/*
 * Renders the job lists screen against a canned server and checks what it shows and how often it
 * asks for its lists. Each test sets the canned answer before rendering, because the mocked focus
 * effect starts a load on mount. The first test follows the screen from empty lists to filled
 * ones, and the second counts requests while a wrapper changes the language and the reload count.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { JobListsReloadContext } from './JobListsReloadContext';
import { TabHomeScreen } from './TabHomeScreen';
import { CurrentTaskContext } from './CurrentTaskContext';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { LanguageContext } from '../i18n/LanguageContext';
import { ThemeContext } from '../kit';
import { updateSession } from '../session/SessionGlobals';
import { setUpCannedServer } from '../test-support/cannedServer';
import { renderWithProviders } from '../test-support/renderWithProviders';

// The screen loads on focus; here every render counts as one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect is its own dependency, so it runs on mount and again when the screen passes a new
  // callback. A load function that changed with the language would therefore show up as extra
  // requests.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const canned = setUpCannedServer();
const navigation = { navigate: jest.fn(), replace: jest.fn(), isFocused: () => true } as never;
const route = {} as never;
const task = { description: 'Kundendienst', params: { SERIALNR_DEPLOYMENT_REQUEST: '12' }, single: false };
/**
 * Both lists get this same answer, so the one job is expected twice on the screen.
 */
const oneJob = JSON.stringify({
  data: [
    { doc_id: 1, doc_pos_id: 1, doc_type: 1, serial_year: 2026, serial_nr: 12, description: 'Kessel warten' },
  ],
});
const listRequests = () => canned.received.filter((request) => request.url?.includes('/jobs/')).length;

beforeEach(() => {
  updateSession({ baseUrl: canned.origin, username: 'demo', token: 'Bearer t' });
});

describe('job lists', () => {
  it('say under each empty heading that there are no jobs, once the lists are loaded', async () => {
    canned.answer = { status: 200, body: '{"data":[]}' };
    renderWithProviders(<TabHomeScreen navigation={navigation} route={route} />, { task });
    // One text per section: the footer stays away while loading, hence the wait.
    await waitFor(() => expect(screen.getAllByText('No jobs to display')).toHaveLength(2));

    canned.answer = { status: 200, body: oneJob };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getAllByText('Kessel warten')).toHaveLength(2));
    expect(screen.queryByText('No jobs to display')).toBeNull();
  });

  it('load again when the tabs ask after a new sign-in, not when only the language changes', async () => {
    canned.answer = { status: 200, body: oneJob };
    const controls = { setLanguage: (_code: string) => {}, askReload: () => {} };
    function Tabs() {
      const [language, setLanguage] = useState('en');
      const [reloadCount, setReloadCount] = useState(0);
      controls.setLanguage = setLanguage;
      controls.askReload = () => setReloadCount((count) => count + 1);
      return (
        <LanguageContext.Provider value={getLanguageJSON(language)}>
          <ThemeContext.Provider value="light">
            <CurrentTaskContext.Provider value={task}>
              <JobListsReloadContext.Provider value={reloadCount}>
                <TabHomeScreen navigation={navigation} route={route} />
              </JobListsReloadContext.Provider>
            </CurrentTaskContext.Provider>
          </ThemeContext.Provider>
        </LanguageContext.Provider>
      );
    }
    render(<Tabs />);
    await waitFor(() => expect(screen.getAllByText('Kessel warten')).toHaveLength(2));
    expect(listRequests()).toBe(2);

    act(() => controls.setLanguage('it'));
    // The Italian heading proves the new language has reached the screen before the requests are
    // counted.
    expect(await screen.findByText('Richieste assegnate')).toBeTruthy();
    // Any load the new catalogue started would be on its way by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listRequests()).toBe(2);

    // The count goes from 0 to 1, which differs from the one the screen remembers, so both lists
    // are asked for again: 2 + 2 = 4.
    act(() => controls.askReload());
    await waitFor(() => expect(listRequests()).toBe(4));
  });
});
