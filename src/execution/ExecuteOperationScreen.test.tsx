/*
 * Drives the execution screen as a user would, finding controls by role and label, with the three
 * API modules replaced by mocks. The helpers open a popup, fill it in and confirm it, so a test
 * can build up its entries in one line each. Results are read from the drawn cards and from what
 * the mocked navigation hands to the summary. The mocks are shared and set anew before each test;
 * the draft tests also share the device storage and the session, which they prepare before
 * rendering because the screen picks its draft key on the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExecuteOperationScreen } from './ExecuteOperationScreen';
import type { ExecuteOperationParams } from './types';
import { forgetStartedRequests } from '../api/startedRequests';
import { draftKey } from '../drafts';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { TravenorColors } from '../kit';

/**
 * The mock prefix matters: Jest lifts jest.mock above these lines and lets a factory refer to
 * outside variables only when their names start that way.
 */
const mockEmployees = jest.fn();
const mockFavorites = jest.fn();
const mockDdt = jest.fn();
const mockAll = jest.fn();
const mockMaterialPrices = jest.fn();
const mockEmployeePrices = jest.fn();
// Each mock is wrapped in a function so that it is read at the call. The factories can run while
// the imports load, before the constants above have their values.
jest.mock('../api/MasterDataApi', () => ({
  getEmployees: () => mockEmployees(),
  getMaterialPrices: (body: unknown) => mockMaterialPrices(body),
  getEmployeePrices: (body: unknown) => mockEmployeePrices(body),
}));
// The delivery-note call passes its arguments on because a test checks them; the other two lists
// are only counted or answered.
jest.mock('../api/ArticlesApi', () => ({
  getFavoriteArticles: () => mockFavorites(),
  getDDTArticles: (...args: unknown[]) => mockDdt(...args),
  getArticles: () => mockAll(),
}));
// Type 1 is the job_type of the detail below, so the popups start with "Reparatur", the text that
// open() waits for.
jest.mock('../api/JobsApi', () => ({
  getTypes: async () => [
    { custom_id: 1, description: 'Reparatur', not_to_invoice: false },
    { custom_id: 4, description: 'Garantie', not_to_invoice: true },
  ],
}));

const technicians = [
  { id: 3, first_name: 'Jürgen', last_name: 'Weißensteiner' },
  { id: 7, first_name: 'Thomas', last_name: 'Gruber' },
  { id: 8, first_name: 'Sofia', last_name: 'Ranzi' },
  { id: 9, first_name: 'Andreas', last_name: 'Kößler' },
];
/**
 * The two articles differ in unit, Stk and kg, so a quantity text on the screen tells which one
 * was added.
 */
const valve = { id: 'A-1', description: 'Sicherheitsventil 3 bar', unit_desc: 'Stk' };
const coolant = { id: 'A-2', description: 'Kältemittel R32', unit_desc: 'kg' };
/**
 * The null objects_id and the absence of any apparatus field are deliberate input: the
 * delivery-note request has to send 0 for both.
 */
const detail = {
  doc_id: 1001,
  doc_pos_id: 1,
  doc_type: 1,
  serial_year: 2026,
  serial_nr: 12,
  title: 'Kessel zeigt Störung F28',
  description_plain: 'Kessel prüfen',
  job_type: 1,
  customer_id: 101,
  objects_id: null,
};

// Never focused here: the summary is not drawn ahead (useSummaryDrawnAhead has its own test).
const navigation = {
  pop: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => false,
  // Subscribing returns an unsubscribe function, as in React Navigation, so an effect can use it
  // as its cleanup.
  addListener: () => () => undefined,
};

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so the answers are set again below;
  // otherwise a rejection from the failed-request test would stay in force.
  jest.clearAllMocks();
  forgetStartedRequests();
  mockEmployees.mockResolvedValue(technicians);
  mockFavorites.mockResolvedValue([coolant]);
  // The same article twice gives two rows with one name and one id, which the tests use to tell
  // rows apart by position.
  mockDdt.mockResolvedValue([valve, valve]);
  mockAll.mockResolvedValue([valve, coolant]);
  mockMaterialPrices.mockResolvedValue([]);
  mockEmployeePrices.mockResolvedValue([]);
});

/**
 * Waits until the full article list has been asked for, not until it is drawn. Tests that need
 * loaded data wait for it themselves, mostly through open().
 */
async function renderScreen(params: ExecuteOperationParams = { detail }) {
  renderWithProviders(
    <ExecuteOperationScreen navigation={navigation as never} route={{ params } as never} />,
    { task: { params: { ARTICLEID_DEPLOYMENT: 'A-90001', SERIALNR_DDT_SPARE_PARTS: '20' } } },
  );
  await waitFor(() => expect(mockAll).toHaveBeenCalled());
}

/**
 * Fails when several buttons match, so it also proves that the name is unique; pressFirst is for
 * repeated names and takes the topmost one.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressFirst = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

/** Opens a popup and waits for its job-type select to show the job's type. */
async function open(popup: 'Add working time' | 'Add material') {
  press(popup);
  await screen.findByRole('button', { name: 'Reparatur' });
}

/** The bordered box around a control: where a required mark shows. */
function boxOf(name: string) {
  // Climbs from the button to the nearest ancestor that sets a border colour. If there is none the
  // result is undefined, and reading borderColor from it fails the test.
  let node = screen.getAllByRole('button', { name })[0].parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

/** Sets a duration in the open popup's duration dialog. */
function chooseDuration(hours: string, minutes: string) {
  // The row's label carries the current duration after the colon, so only its start is matched.
  // The fields in the dialog are named by unit first, then label.
  press(/^Hours: /);
  fireEvent.changeText(screen.getByLabelText('h, Hours'), hours);
  fireEvent.changeText(screen.getByLabelText('min, Hours'), minutes);
  press('Select');
}

/**
 * Names are pressed in the given order, which the order of the new cards follows. The last press
 * runs in an async act so that updates it sets off are done before the test goes on.
 */
async function addTime(names: string[], hours: string, minutes: string) {
  await open('Add working time');
  for (const name of names) press(name);
  chooseDuration(hours, minutes);
  await act(async () => press('Add'));
}

/**
 * The row picks among buttons of the same name, counted from the top; it matters for the
 * delivery-note tab, where the valve is listed twice.
 */
async function addMaterial(tab: string, article: string, quantity: string, row = 0) {
  await open('Add material');
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  fireEvent.press(screen.getAllByRole('button', { name: article })[row]);
  fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
  // Leaves the field as a user would before pressing the button, so the add has to cope with a
  // text that now shows its unit.
  fireEvent(screen.getByLabelText('Quantity'), 'blur');
  await act(async () => press('Add and close'));
}

describe('the execution screen', () => {
  it('starts from the detail, asks for the lists once, with 0 for a missing site and apparatus', async () => {
    await renderScreen();
    expect(screen.getByText('Kessel zeigt Störung F28')).toBeTruthy();
    expect(screen.getByLabelText('Add description...').props.value).toBe('Kessel prüfen');
    // The first two arguments come from the task parameters given in renderScreen, 101 is the
    // customer of the detail, and the zeros stand in for the missing site and apparatus.
    expect(mockDdt).toHaveBeenCalledWith('A-90001', '20', new Date().getFullYear(), 101, 0, 0);
    await open('Add material');
    press('Close');
    await open('Add working time');
    // Counted after both popups have been opened, so opening one must not fetch its list again.
    expect(mockEmployees).toHaveBeenCalledTimes(1);
    expect(mockAll).toHaveBeenCalledTimes(1);
  });

  // An empty note counts as a text and wins over the description of the detail; only null falls
  // back to it. A check for truthiness would break the first case.
  it.each([
    ['an empty note', { note: '' }, ''],
    ['a note', { note: 'Vor Ort besprochen' }, 'Vor Ort besprochen'],
    ['a null note', { note: null }, 'Kessel prüfen'],
  ])('opened from a request with %s starts with %j', async (_case, request, text) => {
    await renderScreen({ detail, request });
    expect(screen.getByLabelText('Add description...').props.value).toBe(text);
  });

  it('marks an empty description on conclusion and stays; with text it hands the record to the summary', async () => {
    await renderScreen({ detail: { ...detail, title: undefined, description_plain: undefined } });
    expect(screen.queryByText('Kessel zeigt Störung F28')).toBeNull();
    // The touch is fired apart from the press because prices are requested on pressIn; with no
    // description it must start nothing.
    fireEvent(screen.getByRole('button', { name: 'Conclude job' }), 'pressIn');
    press('Conclude job');
    expect(screen.getByLabelText('Add description...')).toHaveStyle({ borderColor: TravenorColors.red });
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Add description...'), 'Zündelektrode getauscht');
    await addMaterial('Favorites', 'Kältemittel R32', '1,5');
    // Covers the refused conclusion above as well as the added material: neither may ask for
    // prices.
    expect(mockMaterialPrices).not.toHaveBeenCalled();
    // The summary's two prices leave at the touch, for the record it opens with; the press sends them no more.
    fireEvent(screen.getByRole('button', { name: 'Conclude job' }), 'pressIn');
    expect(mockMaterialPrices).toHaveBeenCalledTimes(1);
    press('Conclude job');
    expect(mockMaterialPrices).toHaveBeenCalledTimes(1);
    expect(mockEmployeePrices).toHaveBeenCalledTimes(1);
    expect(mockMaterialPrices).toHaveBeenCalledWith({
      customer_id: 101,
      articles: [{ article_id: 'A-2', quantity: 1.5 }],
    });
    // Without working times the employee prices are still requested, with an empty list.
    expect(mockEmployeePrices).toHaveBeenCalledWith([]);
    // The typed "1,5" arrives as the number 1.5, and the job type chosen in the popup is copied
    // into the material entry.
    expect(navigation.navigate).toHaveBeenCalledWith('Summary', {
      detail: expect.objectContaining({ doc_id: 1001 }),
      request: {
        timeNote: 'Zündelektrode getauscht',
        times: [],
        material: [
          { ...coolant, idx: 0, amount: 1.5, job_type: 1, job_desc: 'Reparatur', job_not_to_invoice: false },
        ],
      },
    });
  });
});

describe('time entries', () => {
  it('"for all technicians" edits the three added together, not the same technician added alone', async () => {
    await renderScreen();
    // Lasts 2h like the group added next, so the duration alone cannot tell this older entry from
    // the later one of the same technician.
    await addTime(['Thomas Gruber'], '2', '0');
    await addTime(['Sofia Ranzi', 'Thomas Gruber', 'Andreas Kößler'], '2', '0');
    // Newest first, in the order of choosing.
    expect(
      screen
        .getAllByRole('button', { name: /^(Sofia|Thomas|Andreas) / })
        .map((b) => within(b).getByText(/^(Sofia|Thomas|Andreas) /).props.children),
    ).toEqual(['Sofia Ranzi', 'Thomas Gruber', 'Andreas Kößler', 'Thomas Gruber']);
    // Index 0 is the card from the later group, because new entries go on top; the older card of
    // the same technician is the last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Thomas Gruber' })[0]);
    press('For all technicians');
    // Three and not four, although all four entries last 2h 00m: the older one stays out of the
    // common edit.
    expect(screen.getByText('3 technicans selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Leave out of the edit: Andreas Kößler' })).toBeTruthy();

    chooseDuration('1', '15');
    await act(async () => press('Add'));
    // Saving closes the edit sheet and the choice beneath it, so its buttons must be gone too.
    expect(screen.queryByText('For all technicians')).toBeNull();
    // The three edited entries now show 1h 15m, and the one left out keeps its 2h 00m.
    expect(screen.getAllByText('1h 15m')).toHaveLength(3);
    expect(screen.getAllByText('2h 00m')).toHaveLength(1);
  });

  it('a refused add (nobody chosen, or no time) marks and reports nothing', async () => {
    await renderScreen();
    await open('Add working time');
    press('Add');
    // One press marks both missing inputs at once: the technician rows and the box of the times.
    expect(boxOf('Sofia Ranzi').borderColor).toBe(TravenorColors.red);
    expect(boxOf('From:').borderColor).toBe(TravenorColors.red);
    press('Sofia Ranzi');
    expect(boxOf('Sofia Ranzi').borderColor).not.toBe(TravenorColors.red);
    press('Add');
    // The count is still on screen, so the popup stayed open after the second refusal, now for the
    // missing time alone.
    expect(screen.getByText('1 technicans selected')).toBeTruthy();
    press('Close');
    // The pattern fits the duration on a card, such as "2h 00m"; no match means that no entry was
    // added.
    expect(screen.queryByText(/^\s?\d*h? \d\dm$/)).toBeNull();
  });

  it('the delete button removes exactly its own entry, also of the same technician', async () => {
    await renderScreen();
    await addTime(['Thomas Gruber'], '1', '0');
    await addTime(['Thomas Gruber'], '3', '0');
    press('Delete working times');
    // Both delete buttons carry the same label, so only the index passed to onDelete separates
    // them. The first belongs to the 3h entry, which was added last.
    pressFirst(/^Delete: Thomas Gruber/);
    // Still in delete mode: a press on the card edits nothing.
    expect(screen.queryByRole('button', { name: 'Thomas Gruber' })).toBeNull();
    press('Stop deleting');
    expect(screen.queryByText('3h 00m')).toBeNull();
    expect(screen.getByText('1h 00m')).toBeTruthy();
  });
});

describe('material entries', () => {
  it('adds the same delivery-note article from two rows, newest first, and leaves delete mode with the last entry', async () => {
    await renderScreen();
    await addMaterial('Service (DDT)', 'Sicherheitsventil 3 bar', '2', 0);
    await addMaterial('Service (DDT)', 'Sicherheitsventil 3 bar', '1', 1);
    // The second add stands first, and two entries with the same article id stay separate instead
    // of being summed to 3.
    expect(screen.getAllByText(/^\d Stk$/).map((t) => t.props.children)).toEqual(['1 Stk', '2 Stk']);

    press('Delete materials');
    // In delete mode the same button is named "Stop deleting", so the old name must not be found.
    expect(screen.queryByRole('button', { name: 'Delete materials' })).toBeNull();
    pressFirst(/^Delete: Sicherheitsventil/);
    expect(screen.getAllByRole('button', { name: /^Delete: Sicherheitsventil/ })).toHaveLength(1);
    pressFirst(/^Delete: Sicherheitsventil/);
    expect(screen.queryByText(/Stk$/)).toBeNull();
    // With no entries left the toggle is hidden under both of its names, whichever mode the list
    // was in; the add below shows that the mode itself has ended.
    expect(screen.queryByRole('button', { name: 'Stop deleting' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete materials' })).toBeNull();
    // Delete mode is over: the next entry shows its quantity, not a delete button.
    await addMaterial('All', 'Kältemittel R32', '0,5');
    expect(screen.getByText('0,5 kg')).toBeTruthy();
  });

  it('marks every row until an article is chosen, moves the choice from row to row and searches each tab', async () => {
    await renderScreen();
    await open('Add material');
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    press('Add');
    // No article is chosen, so the mark is on each of the two rows of this tab; choosing one row
    // takes it off the other as well.
    expect(boxOf('Sicherheitsventil 3 bar').borderColor).toBe(TravenorColors.red);
    expect(boxOf('Kältemittel R32').borderColor).toBe(TravenorColors.red);
    press('Sicherheitsventil 3 bar');
    expect(boxOf('Kältemittel R32').borderColor).not.toBe(TravenorColors.red);
    press('Kältemittel R32');
    expect(screen.getByRole('button', { name: 'Kältemittel R32', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sicherheitsventil 3 bar', selected: false })).toBeTruthy();

    // What is typed searches the tab shown, and the next tab too.
    fireEvent.changeText(screen.getByLabelText('Search material'), 'ventil');
    expect(screen.queryByRole('button', { name: 'Kältemittel R32' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Service (DDT)' }));
    // The search text carries over from the previous tab, and both delivery-note rows contain
    // "ventil".
    expect(screen.getAllByRole('button', { name: 'Sicherheitsventil 3 bar' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    // The favorites hold just the coolant, which does not match, so the list is empty here.
    expect(screen.queryByRole('button', { name: 'Kältemittel R32' })).toBeNull();
  });

  // The three kinds of refused text: nothing typed, a thousands point together with a decimal
  // comma, and a comma without digits.
  it.each([[''], ['1.000,5'], [',']])(
    'refuses the quantity %j: the row is marked and nothing is added',
    async (quantity) => {
      await renderScreen();
      await open('Add material');
      press('Kältemittel R32');
      fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
      press('Add');
      expect(screen.getByLabelText('Quantity')).toHaveStyle({ borderColor: TravenorColors.red });
      press('Close');
      expect(screen.queryByText(/kg$/)).toBeNull();
    },
  );

  it('shows the unit after the quantity while not editing it, and keeps choice and quantity across a close', async () => {
    await renderScreen();
    await open('Add material');
    press('Kältemittel R32');
    const quantity = () => screen.getByLabelText('Quantity');
    // The unit comes from the article chosen the line before.
    expect(quantity().props.placeholder).toBe('0 kg');
    // The stray letter is dropped, so leaving the field shows "1,5 kg" and not "1,5x kg".
    fireEvent.changeText(quantity(), '1,5x');
    fireEvent(quantity(), 'blur');
    expect(quantity().props.value).toBe('1,5 kg');
    fireEvent(quantity(), 'focus');
    expect(quantity().props.value).toBe('1,5');
    press('Close');
    await open('Add material');
    // The field got focus and no blur before the popup closed, so the kept text returns without
    // its unit.
    expect(quantity().props.value).toBe('1,5');
    expect(screen.getByRole('button', { name: 'Kältemittel R32', selected: true })).toBeTruthy();
  });
});

describe('failed requests', () => {
  it('a failed article and technician fetch shows notices and keeps every input', async () => {
    // The rejections are set before rendering, because the screen asks for its lists as soon as it
    // is drawn.
    mockEmployees.mockRejectedValue(new ApiError('network', 'no answer'));
    mockAll.mockRejectedValue(new ApiError('refused', 'GET /articles/all', { status: 500 }));
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Add description...'), 'Pumpe getauscht');
    await addMaterial('Favorites', 'Kältemittel R32', '2');
    const notices = await screen.findAllByRole('alert');
    // The order is that of the screen: the technicians' notice stands above the time cards, the
    // articles' notice above the material cards. The status 500 of the error ends up in the second
    // text.
    expect(notices.map((n) => n.props.children)).toEqual([
      'The technicians could not be loaded. No connection to the ERP.',
      'Not every article list could be loaded. The ERP refused the request (500).',
    ]);
    await open('Add material');
    // getByRole accepts a single match, so with this popup open just the article notice may be
    // reachable.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Not every article list could be loaded/);
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // The coolant was found under the favorites, but this tab has its own request, and that one
    // failed.
    expect(screen.queryByRole('button', { name: 'Kältemittel R32' })).toBeNull();
    press('Close');
    expect(screen.getByLabelText('Add description...').props.value).toBe('Pumpe getauscht');
    expect(screen.getByText('2 kg')).toBeTruthy();
  });
});

describe('the draft of a job', () => {
  const owner = { username: 'demo', baseUrl: 'https://erp.example/rest/app', mandantId: 1 };
  // Built from the owner and not from the current session, so it still names the owner's draft
  // after another user has signed in.
  const key = () =>
    draftKey({ user: owner.username, baseUrl: owner.baseUrl, mandantId: owner.mandantId }, detail);
  // The fields agree with each other: 08:00 to 12:30 is 270 minutes, or 4h 30m. Months count from
  // 0 in Date, so 2 is March.
  const entry = {
    ...technicians[1],
    startTime1: new Date(2026, 2, 5, 8, 0),
    endTime1: new Date(2026, 2, 5, 12, 30),
    total: '4h 30m',
    totalMin: 270,
    job_type: 1,
    job_desc: 'Reparatur',
    job_not_to_invoice: false,
  };
  const material = {
    ...coolant,
    idx: 0,
    amount: 2.5,
    job_type: 1,
    job_desc: 'Reparatur',
    job_not_to_invoice: false,
  };

  // Both steps must come before rendering: the screen takes its draft key from the session once,
  // on its first render.
  beforeEach(async () => {
    await AsyncStorage.clear();
    updateSession(owner);
  });
  // Resets the session so that the owner does not carry over into a later test.
  afterEach(() => updateSession({ username: '', baseUrl: '', mandantId: -1 }));

  it('opens the job with what an earlier run kept, times as times, and the summary gets them', async () => {
    // JSON turns the Date values of the entry into strings, so this stores what a real restart
    // would find.
    await AsyncStorage.setItem(
      key(),
      JSON.stringify({
        execution: { description: 'Pumpe getauscht', times: [entry], materials: [material] },
      }),
    );
    await renderScreen();
    expect(await screen.findByText('Unsent inputs were restored.')).toBeTruthy();
    expect(screen.getByLabelText('Add description...').props.value).toBe('Pumpe getauscht');
    expect(screen.getByText('08:00 - 12:30')).toBeTruthy();
    expect(screen.getByText('2,5 kg')).toBeTruthy();
    press('Conclude job');
    const handed = navigation.navigate.mock.calls[0][1].request;
    // Compared with a Date, so a time left as the stored string would fail here even if the card
    // showed it correctly.
    expect(handed.times[0].startTime1).toEqual(entry.startTime1);
    expect(handed.material).toEqual([material]);
  });

  it('"Discard draft" goes back to the job as it came, and what is typed next is kept again', async () => {
    await AsyncStorage.setItem(
      key(),
      JSON.stringify({ execution: { description: 'alt', times: [entry], materials: [] } }),
    );
    await renderScreen();
    await screen.findByText('Discard draft');
    press('Discard draft');
    expect(screen.getByLabelText('Add description...').props.value).toBe('Kessel prüfen');
    expect(screen.queryByText('4h 30m')).toBeNull();
    // The removal from storage is asynchronous, so it is polled for; the screen itself has already
    // gone back.
    await waitFor(async () => expect(await AsyncStorage.getItem(key())).toBeNull());
    fireEvent.changeText(screen.getByLabelText('Add description...'), 'Kessel entlüftet');
    // Until the new draft is written the key is empty, and the fallback "{}" lets the check fail
    // and be tried again instead of throwing on null. The limit is raised from the default of one
    // second to give the write time.
    await waitFor(
      async () =>
        expect(JSON.parse((await AsyncStorage.getItem(key())) ?? '{}').execution?.description).toBe(
          'Kessel entlüftet',
        ),
      { timeout: 3000 },
    );
  });

  it('a job opened by another user shows nothing of it', async () => {
    await AsyncStorage.setItem(
      key(),
      JSON.stringify({ execution: { description: 'fremd', times: [], materials: [] } }),
    );
    // Only the user name changes; server and client stay the same, so the name alone must keep the
    // drafts apart.
    updateSession({ username: 'solo' });
    await renderScreen();
    // Nothing is expected to appear, so there is nothing to wait for. The short real pause gives a
    // storage read time to finish; without it the checks could pass before any draft was applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByLabelText('Add description...').props.value).toBe('Kessel prüfen');
    expect(screen.queryByText('Unsent inputs were restored.')).toBeNull();
  });
});
