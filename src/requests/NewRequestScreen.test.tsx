/*
 * Renders the whole request screen with its server calls and its map replaced, and checks two
 * things: how the screen is left, and when a new request's draft is stored, restored and dropped.
 * Each test goes through renderScreen, which waits for the loaded time slot before anything is
 * pressed. The draft tests use the AsyncStorage module directly and need a session set beforehand,
 * because the storage key is derived from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { NewRequestScreen } from './NewRequestScreen';
import { draftKey } from '../drafts';
import { updateSession } from '../session/SessionGlobals';
import { renderWithProviders } from '../test-support/renderWithProviders';

// Turns the focus effect into an ordinary effect, so that it works without a navigator around the
// screen.
jest.mock('@react-navigation/native', () => ({
  // React is fetched inside the factory because Jest hoists jest.mock above the imports, where an
  // imported name could not be used yet.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));
// Empty lists keep the form in its barest shape: no lots, so the apparatus is a text field. The
// one company has id 101, matching the customer_id in the job detail below.
jest.mock('../api/MasterDataApi', () => ({
  getCompanies: async () => [],
  getObjects: async () => [],
  getEmployees: async () => [],
  getCompany: async () => ({ id: 101, description: 'Hotel Schönblick KG' }),
  getContacts: async () => [],
  getCompanyObjects: async () => [],
  getObjectLots: async () => [],
}));
jest.mock('../api/JobsApi', () => ({
  // This single slot is also the signal renderScreen waits for.
  getTimeSlots: async () => [{ custom_id: 1, description: 'Vormittag' }],
  getTypes: async () => [],
  getDetail: async () => ({ title: 'Kessel zeigt Störung F28', customer_id: 101 }),
}));

const navigation = { popTo: jest.fn(), navigate: jest.fn() };
/**
 * Passing this key makes the screen open an existing job; leaving it out means a new request.
 */
const key = { docType: 1, serialYear: 2026, serialNr: 12, docId: 1001, posId: 1 };

/**
 * Without a replacement implementation the spy calls through and merely records the listeners,
 * which pressDeviceBack reads.
 */
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

// Clears the recorded calls but keeps the spies, so a listener from an earlier test cannot be
// picked up by the next one.
beforeEach(() => jest.clearAllMocks());

async function renderScreen(params?: object) {
  renderWithProviders(<NewRequestScreen navigation={navigation as never} route={{ params } as never} />);
  await screen.findByRole('radio', { name: 'Vormittag' });
}

/** The device's back button as the platform delivers it: the newest listener first, until one consumes it. */
function pressDeviceBack(): boolean {
  // Each recorded call is [event, listener]. Removals are not recorded, so the list holds every
  // registration since the last clearing.
  const listeners = addBackListener.mock.calls
    .filter(([event]) => event === 'hardwareBackPress')
    .map(([, listener]) => listener as () => boolean);
  return listeners.length > 0 && listeners[listeners.length - 1]();
}

describe('leaving the request screen on a phone', () => {
  it('asks first when the form can be changed; only "Yes" returns to the lists', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alert).toHaveBeenCalledWith('Are you sure?', 'All progress will be lost', expect.any(Array));
    // The third argument of Alert.alert is its button list; pressing a button is simulated by
    // calling its onPress.
    const buttons = alert.mock.calls[0][2]!;
    buttons.find((button) => button.text === 'No')?.onPress?.();
    expect(navigation.popTo).not.toHaveBeenCalled();
    buttons.find((button) => button.text === 'Yes')?.onPress?.();
    expect(navigation.popTo).toHaveBeenCalledWith('Jobs');
  });

  it('the device back button runs the same action and is always consumed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen();
    // True tells the platform that the press was handled, so it takes no default action.
    expect(pressDeviceBack()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a read-only job goes back at once, without a dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen({ requestParams: key, editable: false });
    // The heading shows the title from getDetail, so this waits until the job itself has loaded.
    await waitFor(() =>
      expect(screen.getByRole('header', { name: 'Kessel zeigt Störung F28' })).toBeTruthy(),
    );
    expect(pressDeviceBack()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('Jobs');
  });
});

describe('the draft of a new request', () => {
  const owner = { username: 'demo', baseUrl: 'https://erp.example/rest/app', mandantId: 1 };
  // A function, so the key is worked out when a test asks for it. The undefined second argument
  // stands for "no existing job".
  const stored = () => draftKey({ user: 'demo', baseUrl: owner.baseUrl, mandantId: 1 }, undefined);

  // The session has to be in place before rendering, since the screen fixes its draft key on the
  // first render.
  beforeEach(async () => {
    await AsyncStorage.clear();
    updateSession(owner);
  });
  afterEach(() => updateSession({ username: '', baseUrl: '', mandantId: -1 }));

  it('comes back with its planned date, stands over what the form loads, and goes with "Yes"', async () => {
    // Months count from 0, so this is 5 March 2026 at 02:00 local time. JSON stores it in UTC: in
    // a zone three hours ahead that is 23:00 on 4 March, so the day shown below is right only if
    // the text is turned back into a local date.
    const planned = new Date(2026, 2, 5, 2, 0);
    await AsyncStorage.setItem(
      stored(),
      JSON.stringify({
        form: {
          title: 'Heizung tropft',
          description: '',
          apparatusText: 'Therme',
          priority: true,
          dueDate: planned,
        },
      }),
    );
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen();
    expect(await screen.findByText('Unsent inputs were restored.')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Heizung tropft');
    expect(screen.getByRole('checkbox', { name: 'Request with high priority' })).toBeChecked();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    // The first time slot the group takes is no change of the technician's: the title stays.
    expect(screen.getByRole('header', { name: 'Heizung tropft' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    alert.mock.calls[0][2]!.find((button) => button.text === 'Yes')?.onPress?.();
    // Leaving does not wait for the storage, so the removal has to be polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(stored())).toBeNull());
  });

  it('is not kept while only the loads have filled the form', async () => {
    await renderScreen();
    // Real time passes here, so that a delayed write caused by the loads would have happened
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await AsyncStorage.getItem(stored())).toBeNull();
    // The counterpart: a typed title does produce a draft, given time for a delayed write.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Neu');
    await waitFor(async () => expect(await AsyncStorage.getItem(stored())).toContain('Neu'), {
      timeout: 3000,
    });
  });
});
