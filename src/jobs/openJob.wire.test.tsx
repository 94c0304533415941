import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TabHomeScreen } from './TabHomeScreen';
import { forgetStartedRequests } from '../api/startedRequests';
import { getTasks } from '../api/MasterDataApi';
import type { JobDetail, Task } from '../api/types';
import { ExecuteOperationScreen } from '../execution/ExecuteOperationScreen';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';

// A render counts as the first focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const erp = setUpDemoErp();
const JOB = 'Kessel zeigt Störung F28';
const LISTS = [
  '/employees/mobileServiceActive',
  '/articles/favorites',
  '/articles/ddtAvailable',
  '/articles/all',
];
let task: Task;

beforeEach(async () => {
  forgetStartedRequests();
  await erp.signIn();
  [task] = await getTasks();
});

/** Lets answers arrive over real HTTP until `isDone`. */
async function settle(isDone: () => boolean | Promise<boolean>) {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (await isDone()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1)));
  }
  throw new Error('the screen never got there');
}

/** Touches and presses the arrow of the job's card on the Home tab; yields the detail the execution opens with. */
async function pressArrow(): Promise<JobDetail> {
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  const home = renderWithProviders(<TabHomeScreen navigation={navigation as never} route={{} as never} />, {
    task,
  });
  // The arrow beside the job's card: the first frame around the card that holds one.
  let frame = (await screen.findByRole('button', { name: new RegExp(`^${JOB}`) })).parent;
  while (frame && within(frame).queryAllByRole('button', { name: 'Execute job' }).length === 0)
    frame = frame.parent;
  const arrow = within(frame!).getByRole('button', { name: 'Execute job' });
  fireEvent(arrow, 'pressIn');
  fireEvent.press(arrow);
  await settle(() => navigation.navigate.mock.calls.length > 0);
  home.unmount();
  const [[route, { detail }]] = navigation.navigate.mock.calls;
  expect(route).toBe('ExecuteOperation');
  return detail;
}

/** The execution of the job, with the technicians shown in the hours popup once they are there. */
async function openExecution(detail: JobDetail) {
  renderWithProviders(
    <ExecuteOperationScreen
      // Never focused: no summary is drawn ahead beneath it here.
      navigation={
        {
          pop: jest.fn(),
          navigate: jest.fn(),
          isFocused: () => false,
          addListener: () => () => undefined,
        } as never
      }
      route={{ params: { detail } } as never}
    />,
    { task },
  );
  await settle(async () => Object.values(await erp.countOf(...LISTS)).every((count) => count > 0));
}

describe("the arrow's requests", () => {
  it('leave once each: the execution takes the detail and the four lists the arrow started', async () => {
    const detail = await pressArrow();
    expect(detail.title).toBe(JOB);
    await openExecution(detail);
    fireEvent.press(screen.getByRole('button', { name: 'Add working time' }));
    expect(await screen.findByText('Thomas Gruber')).toBeTruthy();
    expect(await erp.countOf('/jobs/detail', ...LISTS)).toEqual({
      '/jobs/detail': 1,
      '/employees/mobileServiceActive': 1,
      '/articles/favorites': 1,
      '/articles/ddtAvailable': 1,
      '/articles/all': 1,
    });
    // The delivery notes of the detail's client, site and apparatus.
    const [ddt] = (await erp.requests()).filter((r) => r.path.endsWith('/articles/ddtAvailable'));
    expect(ddt.query).toMatchObject({
      companyId: String(detail.customer_id),
      objectId: String(detail.objects_id),
      objectLotId: String(detail.object_lot_id),
    });
  });

  it("that failed are the screen's failure, with its notice, and asked for again as before", async () => {
    await erp.dropAnswer('GET /rest/app/employees/mobileServiceActive');
    const detail = await pressArrow();
    await openExecution(detail);
    expect(
      await screen.findByText(/^The technicians could not be loaded\. No connection to the ERP/),
    ).toBeTruthy();
    // Only the notice: the description and the rest of the screen are as they were.
    expect(screen.getByLabelText('Add description...').props.value).toBe(detail.description_plain);

    // Opening the hours popup asks again for what failed, and only that.
    fireEvent.press(screen.getByRole('button', { name: 'Add working time' }));
    expect(await screen.findByText('Thomas Gruber')).toBeTruthy();
    expect(screen.queryByText(/^The technicians could not be loaded/)).toBeNull();
    expect(await erp.countOf(...LISTS)).toEqual({
      '/employees/mobileServiceActive': 2,
      '/articles/favorites': 1,
      '/articles/ddtAvailable': 1,
      '/articles/all': 1,
    });
  });
});
