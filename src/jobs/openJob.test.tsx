/*
 * Drives the arrow of a job card on the Home tab against a canned server and checks which detail
 * requests leave and when the execution opens. `showJob` renders the tab with one job; each test
 * then swaps `canned.answer`, which the requests after it get, and touches or presses the arrow.
 * `canned.received` shows what was asked for, the `navigation` mock what was opened. Started
 * requests, session and mocks are shared by the tests, so they are set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TabHomeScreen } from './TabHomeScreen';
import { forgetStartedRequests } from '../api/startedRequests';
import { updateSession } from '../session/SessionGlobals';
import { setUpCannedServer } from '../test-support/cannedServer';
import { renderWithProviders } from '../test-support/renderWithProviders';

// Jest hoists this call above the imports, so the factory fetches React itself through
// `requireActual`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the effect on mount and again whenever its identity changes, so the screen loads without
  // a navigator to give it focus.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const canned = setUpCannedServer();
const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
const job = {
  doc_id: 1001,
  doc_pos_id: 2,
  doc_type: 1,
  serial_year: 2026,
  serial_nr: 12,
  description: 'Kessel warten',
};
const task = { params: { SERIALNR_DEPLOYMENT_REQUEST: '12' }, single: true };

beforeEach(() => {
  // A detail started in one test would otherwise be taken by the next, since all use the same job
  // key.
  forgetStartedRequests();
  updateSession({ baseUrl: canned.origin, token: 'Bearer t' });
  navigation.navigate.mockClear();
  // `mockClear` drops recorded calls only; a return value of false set by a test would stay for
  // the next.
  navigation.isFocused.mockReturnValue(true);
});

/**
 * Takes the first arrow, as the same canned list answers every list request and the job may be
 * drawn more than once.
 */
async function showJob() {
  canned.answer = { status: 200, body: JSON.stringify({ data: [job] }) };
  renderWithProviders(<TabHomeScreen navigation={navigation as never} route={{} as never} />, { task });
  return (await screen.findAllByRole('button', { name: 'Execute job' }))[0];
}

describe('the arrow of a job card', () => {
  it('fetches the detail with the job key and opens the execution with it', async () => {
    const arrow = await showJob();
    canned.answer = { status: 200, body: JSON.stringify({ data: { ...job, title: 'Kessel warten' } }) };
    await act(async () => fireEvent.press(arrow));
    // The execution's lists leave beside it; the detail is asked for once.
    expect(canned.received.map((r) => r.url).filter((url) => url?.startsWith('/jobs/detail'))).toEqual([
      '/jobs/detail?doctype=1&docposid=2&docid=1001&serialnr=12&serialyear=2026',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('ExecuteOperation', {
      detail: expect.objectContaining({ doc_id: 1001, title: 'Kessel warten' }),
    });
  });

  it('says so when the detail cannot be fetched, and opens the job on the next press', async () => {
    const arrow = await showJob();
    canned.answer = { status: 500, body: '{"message":"Datenbank weg"}' };
    await act(async () => fireEvent.press(arrow));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The job could not be fetched. The ERP refused the request (500): Datenbank weg. Please try again.',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();

    canned.answer = { status: 200, body: JSON.stringify({ data: job }) };
    await act(async () => fireEvent.press(arrow));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('starts the detail at the touch and opens nothing until the press, which takes that detail', async () => {
    const arrow = await showJob();
    canned.answer = { status: 200, body: JSON.stringify({ data: { ...job, title: 'Kessel warten' } }) };
    // Counts at the moment of the call: 1 after the touch, and still 1 after the press shows that
    // the press sent no second request.
    const details = () => canned.received.filter((r) => r.url?.startsWith('/jobs/detail')).length;
    await act(async () => fireEvent(arrow, 'pressIn'));
    expect(details()).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(arrow));
    expect(details()).toBe(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ExecuteOperation', {
      detail: expect.objectContaining({ title: 'Kessel warten' }),
    });
  });

  it('says so when the detail started at the touch failed, and asks again at the next press', async () => {
    const arrow = await showJob();
    canned.answer = { status: 500, body: '{"message":"Datenbank weg"}' };
    await act(async () => fireEvent(arrow, 'pressIn'));
    // Answered as refused once the ERP has it; the next answer would be the job.
    await waitFor(() => expect(canned.received.some((r) => r.url?.startsWith('/jobs/detail'))).toBe(true));
    // The press below still meets the 500 the touch received, although the server would now answer
    // 200; only the press after it asks anew.
    canned.answer = { status: 200, body: JSON.stringify({ data: job }) };
    await act(async () => fireEvent.press(arrow));
    expect(screen.getByRole('alert')).toHaveTextContent(/^The job could not be fetched\. The ERP refused/);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(arrow));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a technician who went to another tab while the detail was out; the next press opens it', async () => {
    const arrow = await showJob();
    canned.answer = { status: 200, body: JSON.stringify({ data: job }) };
    // Press and loss of focus share one `act`, so the focus is gone before the answer can be
    // handled.
    await act(async () => {
      fireEvent.press(arrow);
      // The Archive tab pressed before the detail has come.
      navigation.isFocused.mockReturnValue(false);
    });
    await waitFor(() => expect(canned.received.some((r) => r.url?.startsWith('/jobs/detail'))).toBe(true));
    // Gives the answer time to be handled; without the pause the check below could pass merely
    // because nothing had happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();

    navigation.isFocused.mockReturnValue(true);
    await act(async () => fireEvent.press(arrow));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
