/*
 * Draws the request screen with its API modules and navigation replaced and checks how it is left,
 * how an unsent draft is restored, dropped and stored, and that late answers do not overwrite a
 * later pick. renderScreen waits for a time slot from the mocked loads before a test goes on.
 * pressDeviceBack replays a listener the screen registered, and heldAnswers lets a test choose the
 * order in which answers arrive. The session is shared state, so the groups that set it reset it
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { NewRequestScreen } from './NewRequestScreen';
import { postJob } from '../../api/JobsApi';
import * as masterData from '../../api/MasterDataApi';
import type { Company, ConstructionSite } from '../../api/types';
import { AppConfig } from '../../config';
import { draftKey } from '../../drafts';
import { updateSession } from '../../session/SessionGlobals';
import { renderWithProviders } from '../../test-support/renderWithProviders';

// The module is cut down to this one hook, run as a plain effect: on mount, and again when its
// callback changes.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));
// With __esModule set, the masterData namespace import is this very object, so a later spyOn swaps
// a function for the screen as well.
jest.mock('../../api/MasterDataApi', () => ({
  __esModule: true,
  getCompanies: async () => [],
  getObjects: async () => [],
  getEmployees: async () => [],
  getCompany: async () => ({ id: 101, description: 'Hotel Schönblick KG' }),
  getContacts: async () => [],
  getCompanyObjects: async () => [],
  getObjectLots: async () => [],
}));
// The single slot is what renderScreen waits for. postJob is a mock function because the tests
// read the body it was given.
jest.mock('../../api/JobsApi', () => ({
  getTimeSlots: async () => [{ custom_id: 1, description: 'Vormittag' }],
  getTypes: async () => [],
  getDetail: async () => ({ title: 'Kessel zeigt Störung F28', customer_id: 101 }),
  postJob: jest.fn(async () => ({})),
}));

const navigation = { popTo: jest.fn(), navigate: jest.fn() };
const key = { docType: 1, serialYear: 2026, serialNr: 12, docId: 1001, posId: 1 };

const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

// Clears the recorded calls but keeps the implementations, so postJob still answers and calls[0]
// is the current test's first call.
beforeEach(() => jest.clearAllMocks());

async function renderScreen(params?: object) {
  renderWithProviders(<NewRequestScreen navigation={navigation as never} route={{ params } as never} />);
  await screen.findByRole('radio', { name: 'Vormittag' });
}

/** The device's back button as the platform delivers it: the newest listener first, until one consumes it. */
function pressDeviceBack(): boolean {
  // The spy notes registrations, not removals. The screen registers again whenever its effect
  // reruns, so the last entry holds its current listener; with no entry the result is false.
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
    const buttons = alert.mock.calls[0][2]!;
    buttons.find((button) => button.text === 'No')?.onPress?.();
    expect(navigation.popTo).not.toHaveBeenCalled();
    buttons.find((button) => button.text === 'Yes')?.onPress?.();
    expect(navigation.popTo).toHaveBeenCalledWith('Jobs');
  });

  it('the device back button runs the same action and is always consumed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen();
    expect(pressDeviceBack()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a read-only job goes back at once, without a dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderScreen({ requestParams: key, editable: false });
    // The title comes from the mocked detail, so seeing it means the job has loaded before the
    // back button is pressed.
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
  // The key of a request that has no job yet, built from the same owner as the session, so the
  // test looks where the screen stores.
  const stored = () => draftKey({ user: 'demo', baseUrl: owner.baseUrl, mandantId: 1 }, undefined);

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The screen works out its draft key once, on its first draw, so the session must be set
    // before renderScreen.
    updateSession(owner);
  });
  afterEach(() => updateSession({ username: '', baseUrl: '', mandantId: -1 }));

  it('comes back with its planned date, stands over what the form loads, and goes with "Yes"', async () => {
    // Months count from 0, so this is 5 March at 02:00 local time. JSON stores it in UTC: in a
    // zone three hours ahead that reads 23:00 on 4 March, and the expected 05/03/2026 holds only
    // if the date is shown in local time again.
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
    await waitFor(async () => expect(await AsyncStorage.getItem(stored())).toBeNull());
  });

  it('is not kept while only the loads have filled the form', async () => {
    await renderScreen();
    // A second of real time gives a delayed write the chance to happen, so null afterwards means
    // the loads alone stored nothing. The typed title then shows that a change is stored; its wait
    // is longer than waitFor's default of one second.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await AsyncStorage.getItem(stored())).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Neu');
    await waitFor(async () => expect(await AsyncStorage.getItem(stored())).toContain('Neu'), {
      timeout: 3000,
    });
  });
});

/** Answers that arrive when the test lets them, one for each id asked for. */
function heldAnswers<T>() {
  const held = new Map<string, { answer: Promise<T>; give: (value: T) => void }>();
  const of = (id: unknown) => {
    // Whichever of ask and give comes first creates the entry. A promise runs its executor at
    // once, so give is the real resolver by the time the entry is stored.
    let entry = held.get(String(id));
    if (!entry) {
      let give: (value: T) => void = () => {};
      const answer = new Promise<T>((resolve) => (give = resolve));
      entry = { answer, give };
      held.set(String(id), entry);
    }
    return entry;
  };
  return {
    ask: (id: unknown) => of(id).answer,
    /** Lets the answer for the id arrive, and everything it sets off happen. */
    give: (id: unknown, value: T) =>
      act(async () => {
        of(id).give(value);
        // A zero timeout runs after the promise callbacks already queued, so the screen has taken
        // the answer in before act ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}

describe('answers that arrive after a later pick', () => {
  const hotel: Company = { id: 101, description: 'Hotel Schönblick KG' };
  const bakery: Company = { id: 103, description: 'Pasticceria Città Nuova S.n.c.' };
  const depot = (id: number, description: string): ConstructionSite => ({
    object_id: id,
    description,
    company_id: 0,
  });
  const spies: jest.SpyInstance[] = [];
  const answer = (
    name: 'getCompanies' | 'getContacts' | 'getCompanyObjects' | 'getObjects' | 'getObjectLots',
    implementation: (id: unknown) => Promise<unknown>,
  ) => spies.push(jest.spyOn(masterData, name).mockImplementation(implementation as never));

  beforeEach(() => {
    // Only the choices matter here: the form counts as complete.
    jest.replaceProperty(AppConfig as { skipValidations: boolean }, 'skipValidations', true);
    updateSession({
      token: 'Bearer t',
      username: 'demo',
      baseUrl: 'https://erp.example/rest/app',
      mandantId: 1,
    });
  });
  afterEach(() => {
    // splice empties the shared list as it hands the spies over, so none is restored again after
    // the next test.
    spies.splice(0).forEach((spy) => spy.mockRestore());
    updateSession({ token: '', username: '', baseUrl: '', mandantId: -1 });
  });

  // After a pick the opener bears the chosen entry's name, so 'Hotel Schönblick KG' opens the
  // client list again. The row is matched by part of its name, and the last match is pressed
  // because buttons drawn earlier may match too.
  const pick = (opener: string, row: string) => {
    fireEvent.press(screen.getAllByRole('button', { name: opener })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(row) }).at(-1)!);
  };
  // The screen goes back only once the save has succeeded, so after the wait for popTo the posted
  // body is there to read.
  const savedBody = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Jobs'));
    expect(postJob).toHaveBeenCalledTimes(1);
    return jest.mocked(postJob).mock.calls[0][0];
  };

  it("client A, then client B, B's answers first: the form keeps B's contact and sites, and saves B's ids", async () => {
    const contacts = heldAnswers<unknown[]>();
    const sites = heldAnswers<unknown[]>();
    answer('getCompanies', async () => [hotel, bakery]);
    answer('getContacts', contacts.ask);
    answer('getCompanyObjects', sites.ask);
    await renderScreen();

    pick('Select client*', 'Hotel Schönblick');
    pick('Hotel Schönblick KG', 'Pasticceria');
    // B (103) is answered first and A (101) last, the order in which a form that took each answer
    // as it came would end with contact 401.
    await contacts.give(103, [{ counter: 405, description: 'Sig.ra Lucia Ferrarese' }]);
    await sites.give(103, [{ object_id: 204, description: 'Laboratorio', company_id: 103 }]);
    await contacts.give(101, [{ counter: 401, description: 'Herr Stefan Mahlknecht' }]);
    await sites.give(101, [{ object_id: 201, description: 'Heizzentrale', company_id: 101 }]);

    expect(screen.getByText('Sig.ra Lucia Ferrarese')).toBeTruthy();
    expect(screen.queryByText('Herr Stefan Mahlknecht')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Select construction site' })[0]);
    expect(screen.getByText('Laboratorio')).toBeTruthy();
    expect(screen.queryByText('Heizzentrale')).toBeNull();
    // The contact was never picked by hand: 405 was taken from B's list. The site was only
    // offered, so objects_id is -1.
    expect(await savedBody()).toMatchObject({ customer_id: 103, contact_id: 405, objects_id: -1 });
  });

  it("site A, then site B, B's apparatus first: only B's apparatus is offered and B goes out", async () => {
    const lots = heldAnswers<unknown[]>();
    answer('getObjects', async () => [depot(210, 'Lager Nord'), depot(211, 'Lager Süd')]);
    answer('getObjectLots', lots.ask);
    await renderScreen();

    pick('Select construction site', 'Lager Nord');
    pick('210 - Lager Nord', 'Lager Süd');
    // Site 211 was picked last, so its apparatus 321 must stay on offer while 311, arriving later
    // for site 210, is dropped.
    await lots.give(211, [{ object_lot_id: 321, description: 'Kältemaschine' }]);
    await lots.give(210, [{ object_lot_id: 311, description: 'Druckluftkompressor' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Apparatus' }));
    expect(screen.queryByText('Druckluftkompressor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Kältemaschine/ }));
    expect(await savedBody()).toMatchObject({ objects_id: 211, object_lot_id: 321 });
  });
});
