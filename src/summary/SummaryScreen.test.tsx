/*
 * Runs the summary screen against faked price and job endpoints, from the first price request to
 * the posted job. Storage, drafts and reports are the real modules, so tests check what was kept
 * by reading it back. Most tests build on one example: 100 € of material at 22 % and 50 € of
 * labour at 10 % make 122 € and 55 €, together 177 €. Answers are set before the action that asks
 * for them, and where the order of arrival matters the test settles the promises itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SummaryScreen } from './SummaryScreen';
import { emptySummaryDraft } from './summaryDraft';
import { labourPriceRequest, materialPriceRequest } from './pricing';
import type { ExecutionRecord } from './types';
import type { MaterialPrice } from '../api/types';
import { ownDraftKey } from '../drafts';
import { PREVIEW_REPORT_ID } from '../report';
import { readReport } from '../report/reportStore';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { listedJobDetail, materialEntry, taskParams, timeEntry } from '../test-support/summaryFixtures';

// Focused unless a test draws the summary ahead, hidden, and shows it later.
let mockIsFocused = true;
// Stands in for the navigator's focus. The flag is read during a render, so a test that changes it
// must render again before the effect runs or is cleaned up.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      const isFocused = mockIsFocused;
      useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
    },
  };
});

// The signature pad draws in a web view on phones; here a press "signs".
jest.mock('./SignatureBox', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    SignatureBox: ({
      placeholder,
      value,
      onSave,
    }: {
      placeholder: string;
      value?: { encoded: string };
      onSave: (r: object) => void;
    }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => onSave({ encoded: 'iVBORw0KGgo=' })}
      >
        <Text>{value ? `signed ${value.encoded}` : placeholder}</Text>
      </Pressable>
    ),
  };
});

/**
 * The `mock` prefix is what lets Jest's lifted factories refer to these. The factories wrap them
 * in functions, so they are read at the call and not while the modules load.
 */
const mockMaterialPrices = jest.fn();
const mockEmployeePrices = jest.fn();
const mockPostJob = jest.fn();
jest.mock('../api/MasterDataApi', () => ({
  getMaterialPrices: (body: unknown) => mockMaterialPrices(body),
  getEmployeePrices: (body: unknown) => mockEmployeePrices(body),
}));
jest.mock('../api/JobsApi', () => ({ postJob: (body: unknown) => mockPostJob(body) }));

/**
 * One time entry and one material entry, enough to make the screen ask for both price lists.
 */
const execution: ExecutionRecord = {
  timeNote: 'Burner cleaned',
  times: [timeEntry()],
  material: [materialEntry({ amount: 1 })],
};
const detail = listedJobDetail();
const navigation = {
  pop: jest.fn(),
  popTo: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => mockIsFocused,
  // Subscribing returns a function that does nothing, for callers that unsubscribe on unmount.
  addListener: () => () => undefined,
};

/**
 * One material line with ten row discounts of zero, so the net price stays as given: 100 at 22 %
 * comes to 122 €.
 */
const price = (fields: Partial<MaterialPrice>): MaterialPrice => ({
  quantity: 1,
  net_price: 100,
  price: 100,
  vat: 22,
  row_discont: new Array(10).fill(0),
  currency_desc: '€',
  ...fields,
});

/** A promise settled by the test, for answers that arrive out of order. */
function deferred<T>() {
  // The `!` is needed because TypeScript does not see that the promise runs its callback at once,
  // which sets `resolve` before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Clearing mocks forgets their calls but not their answers, so the normal answers are set again
// here. Otherwise a pending or absurd price from one test would reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  mockIsFocused = true;
  updateSession({ token: 'Bearer test', username: 'anna', mandantId: 1, baseUrl: 'http://erp/rest/app' });
  await AsyncStorage.clear();
  mockMaterialPrices.mockResolvedValue([price({})]);
  // 2.5 hours at 20 are 50 net, and 10 % VAT makes them 55 €.
  mockEmployeePrices.mockResolvedValue([
    { employee_id: 7, houers: 2.5, net_price: 20, total_net_price: 50, vat: 10, currency_desc: '€' },
  ]);
  mockPostJob.mockResolvedValue({});
});

/** Draws the summary of the job for a task with these parameters, without waiting for its prices. */
function drawSummary(params = taskParams(), jobDetail = detail) {
  // The task parameters travel through the provider, while the entries and the job come with the
  // route.
  renderWithProviders(
    <SummaryScreen
      navigation={navigation as never}
      route={{ params: { request: execution, detail: jobDetail } } as never}
    />,
    { task: { params } },
  );
}

/**
 * After this both lists are priced and the closing fields can be used. Tests whose total never
 * appears must call `drawSummary` and wait for something else.
 */
async function renderSummary(params = taskParams()) {
  drawSummary(params);
  // 122 € of materials and 55 € of labour.
  await screen.findByText('177 €');
  await closingFieldsShown();
}

/** The closing fields (cash, notes, signature) come in a render after the prices. */
const closingFieldsShown = () => screen.findByRole('button', { name: 'Press to leave a signature' });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The blur ends the edit. Tests of half-finished typing fire `changeText` alone.
 */
const enter = (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

describe('the conclusion', () => {
  test('five presses in a row send one body; the blacklist is written before the lists show', async () => {
    const upload = deferred<object>();
    // Keeps the upload pending, so that all five presses fall into the time before it is answered.
    mockPostJob.mockReturnValue(upload.promise);
    await renderSummary();
    press('Press to leave a signature');
    // The same button five times: it is hidden behind the busy indicator after the first.
    const conclude = screen.getByRole('button', { name: 'Conclude job' });
    for (let count = 0; count < 5; count += 1) fireEvent.press(conclude);
    await waitFor(() => expect(mockPostJob).toHaveBeenCalledTimes(1));
    expect(mockPostJob.mock.calls[0][0]).toMatchObject({ doc_id: 512, signature: 'iVBORw0KGgo=' });

    await act(async () => upload.resolve({}));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Jobs'));
    const blacklist = JSON.parse((await AsyncStorage.getItem('blacklist')) ?? '[]');
    expect(blacklist).toEqual([{ doc_id: 512, pos_id: 3, timestamp: expect.any(String) }]);
    // Counted again after the answer, in case a held-back press was sent late.
    expect(mockPostJob).toHaveBeenCalledTimes(1);
  });

  test('a refused upload shows why, keeps the inputs, and the next press sends the same body', async () => {
    // Only the first upload is refused; the second press gets the normal answer from `beforeEach`.
    mockPostJob.mockRejectedValueOnce(
      new ApiError('refused', 'conclusion refused', { status: 409, serverMessage: 'Job is locked' }),
    );
    await renderSummary();
    enter('Discount', '17,70');
    press('Press to leave a signature');
    press('Conclude job');
    expect(
      await screen.findByText(
        'The job was not sent. Everything you entered is kept. The ERP refused the request (409): Job is locked.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Discount').props.value).toBe('17,70 €');
    // A refused job must stay off the blacklist and on the screen, or it could not be sent again.
    expect(await AsyncStorage.getItem('blacklist')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();

    press('Conclude job');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Jobs'));
    expect(mockPostJob).toHaveBeenCalledTimes(2);
    // Compares the whole bodies, so the failed attempt may not have altered any input.
    expect(mockPostJob.mock.calls[1][0]).toEqual(mockPostJob.mock.calls[0][0]);
    // 17,70 € gross on the worked example: 15 € net.
    expect(mockPostJob.mock.calls[1][0].discount).toBe(15);
  });

  test('kilometres that are not one number are marked and nothing is sent', async () => {
    await renderSummary();
    // A point and a comma together leave open which one marks the decimals, so the text is not
    // accepted as a number.
    enter('Kilometres', '1.234,5');
    // The one request is that of the first load; entering kilometres asks for no price.
    expect(mockMaterialPrices).toHaveBeenCalledTimes(1);
    press('Press to leave a signature');
    press('Conclude job');
    expect(
      await screen.findByText('The marked amounts are not numbers. Please correct them.'),
    ).toBeOnTheScreen();
    expect(mockPostJob).not.toHaveBeenCalled();
  });
});

describe('typing', () => {
  test('each keystroke reaches the draft, and an ended edit the other amount and the upload', async () => {
    await renderSummary();
    fireEvent.changeText(screen.getByLabelText('Kilometres'), '12');
    fireEvent.changeText(screen.getByLabelText('Discount'), '7');
    expect(screen.getByLabelText('Kilometres').props.value).toBe('12');
    // Still the bare text: the currency sign and the other amount wait for the end of the edit.
    expect(screen.getByLabelText('Discount').props.value).toBe('7');
    fireEvent(screen.getByLabelText('Discount'), 'blur');
    // 177 less the discount of 7.
    expect(screen.getByLabelText('Total cost').props.value).toBe('170 €');
    fireEvent.changeText(screen.getByLabelText('Describe the request...'), 'Kunde zufrieden');
    // Polls the storage, because the draft is written some time after the typing.
    await waitFor(
      async () =>
        expect(JSON.parse((await AsyncStorage.getItem(ownDraftKey(detail)!)) ?? '{}').summary).toMatchObject({
          kilometreText: '12',
          discount: 7,
          discountText: '7 €',
          totalToPayText: '170 €',
          clientNotes: 'Kunde zufrieden',
        }),
      { timeout: 3000 },
    );
    press('Press to leave a signature');
    press('Conclude job');
    await waitFor(() => expect(mockPostJob).toHaveBeenCalled());
    // The kilometres field was never blurred, so the 12 shows that the upload takes the text as
    // typed.
    expect(mockPostJob.mock.calls[0][0]).toMatchObject({ travel_distance: 12, notes: 'Kunde zufrieden' });
  });
});

describe('prices that do not come', () => {
  test('leave the other list, the notes and the signature shown after a moment, and nothing is sent', async () => {
    // A promise that never settles stands for a request without an answer, which differs from a
    // failed one.
    mockMaterialPrices.mockReturnValue(new Promise(() => undefined));
    // `renderSummary` would wait in vain here, as the total of 177 € needs both lists.
    drawSummary();
    // The labour's 55 €, which does not wait for the materials for good.
    expect((await screen.findAllByText('55 €')).length).toBeGreaterThan(0);
    fireEvent.changeText(await screen.findByLabelText('Describe the request...'), 'Kunde zufrieden');
    press('Press to leave a signature');
    expect(screen.getByText('signed iVBORw0KGgo=')).toBeTruthy();
    expect(screen.getByLabelText('Describe the request...').props.value).toBe('Kunde zufrieden');
    press('Conclude job');
    // Gives the press time to take effect; without it the next check could pass too early.
    await act(async () => undefined);
    expect(mockPostJob).not.toHaveBeenCalled();
  });
});

describe('a kept draft', () => {
  test('comes back through the values: travel time, discount texts, notes and signature', async () => {
    // The texts are kept beside the number, and they agree with it: 177 less 5 is 172.
    const kept = {
      ...emptySummaryDraft,
      travelHours: 1.5,
      discount: 5,
      discountText: '5 €',
      totalToPayText: '172 €',
      clientNotes: 'Kunde zufrieden',
      signature: { encoded: 'kept' },
    };
    await AsyncStorage.setItem(ownDraftKey(detail)!, JSON.stringify({ summary: kept }));
    drawSummary();
    expect(await screen.findByText('Unsent inputs were restored.')).toBeOnTheScreen();
    const shown = (label: string) => screen.getByLabelText(label).props.value;
    // The 1.5 hours are split over two fields as 1 hour and 30 minutes.
    expect([shown('h, Travelhours'), shown('m, Travelhours')]).toEqual(['1', '30']);
    expect([shown('Discount'), shown('Total cost')]).toEqual(['5 €', '172 €']);
    expect(screen.getByDisplayValue('Kunde zufrieden')).toBeOnTheScreen();
    expect(screen.getByText('signed kept')).toBeOnTheScreen();
  });
});

describe('drawn ahead beneath the execution', () => {
  test('asks, reads and keeps nothing while hidden; shown, it asks with the entries of the press and restores the draft', async () => {
    const kept = { ...emptySummaryDraft, clientNotes: 'Kunde zufrieden', travelHours: 1 };
    const stored = JSON.stringify({ summary: kept });
    await AsyncStorage.setItem(ownDraftKey(detail)!, stored);
    mockIsFocused = false;
    // Builds the screen anew for a given request, so that a rerender can hand other entries to the
    // same mounted screen.
    const summaryOf = (request: ExecutionRecord) => (
      <SummaryScreen navigation={navigation as never} route={{ params: { request, detail } } as never} />
    );
    const { rerender } = renderWithProviders(summaryOf(execution), { task: { params: taskParams() } });
    await screen.findByRole('button', { name: 'Conclude job' });
    // Past the moment after which the closing fields come on their own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(mockMaterialPrices).not.toHaveBeenCalled();
    expect(mockEmployeePrices).not.toHaveBeenCalled();
    expect(screen.queryByText('Unsent inputs were restored.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Press to leave a signature' })).toBeNull();
    // Comparing the exact string shows that the hidden screen did not replace the draft with its
    // own empty fields.
    expect(await AsyncStorage.getItem(ownDraftKey(detail)!)).toBe(stored);

    // "Conclude job" shows it with what the execution holds at the press.
    const atPress: ExecutionRecord = {
      ...execution,
      times: [timeEntry({ totalMin: 60, total: '1h' })],
      material: [materialEntry({ amount: 3 })],
    };
    mockIsFocused = true;
    rerender(summaryOf(atPress));
    expect(await screen.findByText('Unsent inputs were restored.')).toBeOnTheScreen();
    // Exactly one labour request, carrying the 60 minutes of the press and not the times of the
    // hidden render.
    expect(mockEmployeePrices.mock.calls).toEqual([[labourPriceRequest(atPress.times)]]);
    // Allows further calls, because travel time is priced through the same function and the
    // restored draft holds one hour of it.
    expect(mockMaterialPrices).toHaveBeenCalledWith(materialPriceRequest(atPress, detail));
    expect(await screen.findByDisplayValue('Kunde zufrieden')).toBeOnTheScreen();
  });
});

describe('travel pricing', () => {
  test('only the answer to the latest travel time is applied', async () => {
    await renderSummary();
    const first = deferred<MaterialPrice[]>();
    const second = deferred<MaterialPrice[]>();
    // Queued after the first load, so these answers go to the two travel requests in the order
    // they are made.
    mockMaterialPrices.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    enter('h, Travelhours', '1');
    enter('h, Travelhours', '2');
    expect(mockMaterialPrices).toHaveBeenLastCalledWith({
      customer_id: 101,
      articles: [{ article_id: 'A-90002', quantity: 2 }],
    });
    // 2 h at 38 net, 22 %: 92,72 €; the late answer for 1 h (46,36 €) is dropped.
    await act(async () => second.resolve([price({ quantity: 2, net_price: 38 })]));
    // Settled last on purpose: if arrival order decided, the price for 1 hour would replace the
    // one for 2.
    await act(async () => first.resolve([price({ quantity: 1, net_price: 38 })]));
    expect(screen.getByText('92,72 €')).toBeOnTheScreen();
    // The travel costs join the expenses: 177 and 92,72.
    expect(screen.getByText('269,72 €')).toBeOnTheScreen();
  });

  test('a job not to invoice records the hours without asking for a price', async () => {
    // The shared job is copied with one field changed, which leaves it intact for the other tests.
    drawSummary(taskParams(), { ...detail, not_to_invoice: true });
    await screen.findByText('177 €');
    enter('h, Travelhours', '1');
    enter('m, Travelhours', '30');
    // Still the single request of the first load, although both travel fields were edited.
    expect(mockMaterialPrices).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0 €')).toBeOnTheScreen();
    await closingFieldsShown();
    press('Press to leave a signature');
    press('Conclude job');
    await waitFor(() => expect(mockPostJob).toHaveBeenCalled());
    // 1 hour and 30 minutes are uploaded as 1.5 hours, at a price of 0.
    expect(mockPostJob.mock.calls[0][0]).toMatchObject({ traveltime: 1.5, travel_time_artice: { price: 0 } });
  });
});

describe('answers beyond any real amount', () => {
  // 1e308 is still a finite number in JavaScript, so a plain check for finite input would let it
  // through. The cases are functions because they must run after `beforeEach`, which would
  // otherwise overwrite their answers.
  test.each([
    ['a net price of 1e308', () => mockMaterialPrices.mockResolvedValue([price({ net_price: 1e308 })])],
    [
      'a labour VAT of 1e308',
      () =>
        mockEmployeePrices.mockResolvedValue([
          { houers: 2.5, net_price: 20, total_net_price: 50, vat: 1e308, currency_desc: '€' },
        ]),
    ],
  ])('%s: the list counts as not loaded and the job cannot be concluded', async (_case, answer) => {
    answer();
    drawSummary();
    expect(
      await screen.findByText('The prices could not be determined. The ERP sent an unexpected answer.'),
    ).toBeOnTheScreen();
    // The signature can still be given although a list failed, so the missing price is what stops
    // the conclusion.
    await closingFieldsShown();
    press('Press to leave a signature');
    press('Conclude job');
    // The press does not send the job; it asks for the missing prices again and says so.
    expect(
      await screen.findByText(
        'Some prices have not arrived yet: they are being asked for again. Then conclude once more.',
      ),
    ).toBeOnTheScreen();
    expect(mockPostJob).not.toHaveBeenCalled();
  });

  test('a travel price of 1e308 keeps the expenses as they were, with the notice', async () => {
    await renderSummary();
    // Set once the summary is loaded, so the absurd price meets the travel request and not the
    // material list.
    mockMaterialPrices.mockResolvedValueOnce([price({ quantity: 1, net_price: 1e308 })]);
    enter('h, Travelhours', '1');
    expect(
      await screen.findByText('The travel costs could not be determined. The ERP sent an unexpected answer.'),
    ).toBeOnTheScreen();
    // The total from before the edit remains, without a share for the travel hour.
    expect(screen.getByText('177 €')).toBeOnTheScreen();
  });
});

test('hidden prices show the names without amounts, totals or cash', async () => {
  drawSummary(taskParams({ HIDE_APP_PRICE: '1' }));
  // Waits for the labour row's name, since the usual sign of loaded prices, the total, is not
  // shown here.
  expect(await screen.findByRole('button', { name: 'Labor' })).toBeOnTheScreen();
  await closingFieldsShown();
  expect(screen.queryByText('55,00 €')).toBeNull();
  expect(screen.queryByText('Expenses')).toBeNull();
  expect(screen.queryByRole('checkbox', { name: 'Cashed' })).toBeNull();
  expect(screen.queryByLabelText('Discount')).toBeNull();
});

describe('the service report', () => {
  test('"Preview report" shows the summary as it stands, signature and prices included, and sends nothing', async () => {
    await renderSummary();
    press('Press to leave a signature');
    fireEvent.changeText(screen.getByPlaceholderText('Describe the request...'), 'Invoice by mail');
    press('Preview report');
    // The report opens by its id alone; its content is read from the store, as the next check
    // does.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Report', { reportId: PREVIEW_REPORT_ID }),
    );
    // Nothing was discounted and no travel was entered, so the amount to pay equals the total. The
    // 150 minutes are the 2.5 hours of the labour price.
    expect(await readReport(PREVIEW_REPORT_ID)).toMatchObject({
      isPreview: true,
      title: 'Boiler service',
      clientNotes: 'Invoice by mail',
      technicians: [{ name: 'Anna Bauer', minutes: 150 }],
      amounts: { total: '177 €', toPay: '177 €' },
      signature: { png: 'iVBORw0KGgo=', signedAt: expect.any(Object) },
    });
    // A preview must leave the job open, even with everything filled in for a conclusion.
    expect(mockPostJob).not.toHaveBeenCalled();
  });

  test('a conclusion keeps its report on the device', async () => {
    await renderSummary();
    press('Press to leave a signature');
    press('Conclude job');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Jobs'));
    // The list under `reports` names the kept reports; the report itself is fetched through the id
    // found there.
    const [kept] = JSON.parse((await AsyncStorage.getItem('reports')) ?? '[]');
    expect(kept).toMatchObject({ doc_id: 512, doc_pos_id: 3, title: 'Boiler service' });
    expect(await readReport(kept.id)).toMatchObject({ title: 'Boiler service', isPreview: false });
  });
});
