import { act, fireEvent, screen } from '@testing-library/react-native';

import { TabHomeScreen } from './TabHomeScreen';
import { updateSession } from '../session/SessionGlobals';
import { setUpCannedServer } from '../test-support/cannedServer';
import { renderWithProviders } from '../test-support/renderWithProviders';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const canned = setUpCannedServer();
const navigation = { navigate: jest.fn() };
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
  updateSession({ baseUrl: canned.origin, token: 'Bearer t' });
  navigation.navigate.mockClear();
});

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
    expect(canned.received.at(-1)?.url).toBe(
      '/jobs/detail?doctype=1&docposid=2&docid=1001&serialnr=12&serialyear=2026',
    );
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
});
