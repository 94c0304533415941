import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArchiveDetailScreen } from './ArchiveDetailScreen';
import { archiveQuery } from '../api/archiveQuery';
import { jobKeyOf } from './jobKeyOf';
import { TabArchiveScreen } from './TabArchiveScreen';
import { startArchive } from './useArchive';
import { getHistory } from '../api/JobsApi';
import { forgetStartedRequests } from '../api/startedRequests';
import { getTasks } from '../api/MasterDataApi';
import type { JobKey, JobListEntry, Task } from '../api/types';
import { updateSession } from '../session/SessionGlobals';
import { setUpCannedServer } from '../test-support/cannedServer';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';

// A render counts as the first focus; `mockFocus.again()` is a later one.
const mockFocus = { again: () => {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      mockFocus.again = () => effect();
      effect();
    }, [effect]);
  },
}));

const erp = setUpDemoErp();
const canned = setUpCannedServer();
const year = new Date().getFullYear();
const navigation = { navigate: jest.fn(), getState: jest.fn(() => ({ routeNames: ['Jobs', 'NewRequest'] })) };
let task: Task;

beforeEach(async () => {
  forgetStartedRequests();
  await erp.signIn();
  [task] = await getTasks();
  navigation.navigate.mockClear();
});

/** Lets answers arrive (over real HTTP) until `isDone`, without moving any timer. */
async function settle(isDone: () => boolean | Promise<boolean>) {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (await isDone()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the screen never got there');
}

async function archiveEntry(title: string): Promise<JobListEntry> {
  const entries = await getHistory('13', year, 3, 'A-90001');
  const entry = entries.find((e) => e.description === title);
  if (!entry) throw new Error(`no archive entry "${title}"`);
  return entry;
}

describe('the archive query over the wire', () => {
  it.each(['demo', 'solo'])("finds the archive of each of %s's tasks from its parameters", async (user) => {
    await erp.signIn(user);
    for (const each of await getTasks()) {
      const entries = await getHistory(...archiveQuery(each.params, new Date()));
      expect(entries.length).toBeGreaterThan(0);
      expect(new Set(entries.map((e) => e.serial_nr))).toEqual(
        new Set([Number(each.params.SERIALNR_DEPLOYMENT_CLOSE)]),
      );
    }
  });
});

describe('the Archive tab', () => {
  const card = 'WASSERSCHADEN RITTNER STRASSE 12';
  const isShown = () => screen.queryByRole('button', { name: card }) !== null;
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
  const showArchive = async () => {
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
    await screen.findByRole('button', { name: 'Bautrocknung Messegelände: Heizzentrale abgebaut' });
  };

  it('asks for the close series of this year and opens an entry with its key', async () => {
    await showArchive();
    // An older entry, found by searching: "straße" is "STRASSE" in capitals.
    search('straße');
    const [query] = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/history'));
    expect(query.rawQuery).toBe(`serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=100`);
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(navigation.navigate).toHaveBeenCalledWith('ArchiveDetail', {
      requestParams: { docType: 3, serialYear: year, serialNr: 13, docId: 5017, posId: 1 },
    });
  });

  it('searches where the switches say, joined, and with every switch off finds nothing', async () => {
    await showArchive();
    // The title ends in "12" and the client is "Hotel Schönblick KG": only the join holds "12hotel".
    search('12hotel');
    expect(isShown()).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Client' }));
    expect(isShown()).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: 'Title' }));
    expect(isShown()).toBe(false);
    search('a');
    fireEvent.press(screen.getByRole('switch', { name: 'Client' }));
    expect(screen.getByRole('switch', { name: 'Client' })).not.toBeChecked();
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Back' })]);
    // The archive itself is not empty.
    expect(screen.queryByText('Nothing to display')).toBeNull();
  });

  it('says "Nothing to display" for an empty archive, and a failure keeps the entries shown', async () => {
    updateSession({ baseUrl: canned.origin });
    canned.answer = { status: 200, body: '{"data":[]}' };
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
    expect(await screen.findByText('Nothing to display')).toBeOnTheScreen();

    canned.answer = {
      status: 200,
      body: JSON.stringify({
        data: [
          { doc_id: 5, doc_pos_id: 1, doc_type: 3, serial_year: year, serial_nr: 13, description: 'Kessel' },
        ],
      }),
    };
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('button', { name: 'Kessel' })).toBeOnTheScreen();
    expect(screen.queryByText('Nothing to display')).toBeNull();

    canned.answer = { status: 503, body: '{"message":"Wartung"}' };
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The archive could not be loaded. The ERP refused the request (503): Wartung.',
    );
    expect(screen.getByRole('button', { name: 'Kessel' })).toBeOnTheScreen();
  });
});

describe('requests started at a press', () => {
  const histories = async () => (await erp.countOf('/jobs/history'))['/jobs/history'];
  const showArchive = () =>
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
  const FIRST = 'Bautrocknung Messegelände: Heizzentrale abgebaut';

  it("the tab's history is taken by the archive; a later focus asks again", async () => {
    startArchive(task.params);
    showArchive();
    expect(await screen.findByRole('button', { name: FIRST })).toBeOnTheScreen();
    expect(await histories()).toBe(1);
    await act(async () => mockFocus.again());
    await settle(async () => (await histories()) === 2);
  });

  it("a history that failed is the archive's notice, and the next focus loads it", async () => {
    await erp.dropAnswer('GET /rest/app/jobs/history');
    startArchive(task.params);
    showArchive();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^The archive could not be loaded\. No connection to the ERP/,
    );
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('button', { name: FIRST })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await histories()).toBe(2);
  });

  it("a card's press starts its detail, which the detail page takes", async () => {
    showArchive();
    fireEvent.press(await screen.findByRole('button', { name: FIRST }));
    const [[, { requestParams }]] = navigation.navigate.mock.calls;
    renderWithProviders(
      <ArchiveDetailScreen navigation={navigation as never} route={{ params: { requestParams } } as never} />,
    );
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    expect(await erp.countOf('/jobs/detail', '/jobs/history')).toEqual({
      '/jobs/detail': 1,
      '/jobs/history': 1,
    });
  });

  it("a card's touch starts its detail and, once it has come, every block's request; the page takes them all", async () => {
    showArchive();
    const card = await screen.findByRole('button', { name: FIRST });
    fireEvent(card, 'pressIn');
    // No page yet: the blocks' requests go out on the detail's answer alone.
    const blockPaths = (requests: { path: string }[]) =>
      requests
        .map(({ path }) => path.replace('/rest/app', ''))
        .filter((path) => /^\/(companies|objects|employees)\//.test(path));
    await settle(async () => blockPaths(await erp.requests()).length === 5);
    fireEvent.press(card);
    const [[, { requestParams }]] = navigation.navigate.mock.calls;
    renderWithProviders(
      <ArchiveDetailScreen navigation={navigation as never} route={{ params: { requestParams } } as never} />,
    );
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    await settle(() => screen.queryByLabelText('Loading') === null);
    const received = await erp.requests();
    expect(received.filter(({ path }) => path.endsWith('/jobs/detail'))).toHaveLength(1);
    // Each block asked for once, by the touch: the page asked for none again.
    expect(blockPaths(received).sort()).toEqual([...new Set(blockPaths(received))].sort());
  });
});

describe('the archive detail', () => {
  const showDetail = (key: JobKey) =>
    renderWithProviders(
      <ArchiveDetailScreen
        navigation={navigation as never}
        route={{ params: { requestParams: key } } as never}
      />,
    );
  const isIndicatorShown = () => screen.queryByLabelText('Loading') !== null;

  afterEach(() => jest.useRealTimers());

  it('shows the job with its client, first contact, site, apparatus and technician', async () => {
    showDetail(jobKeyOf(await archiveEntry('WASSERSCHADEN RITTNER STRASSE 12')));

    expect(await screen.findByText('Thomas Gruber')).toBeOnTheScreen();

    for (const line of [
      'WASSERSCHADEN RITTNER STRASSE 12',
      'nr 5017 / 1',
      'Hotel Schönblick KG',
      'Rittner Straße 12',
      '39100 Bozen',
      'Herr Stefan Mahlknecht',
      '+39 0471 973310',
      's.mahlknecht@hotel-schoenblick.example',
      '201 - Hotel Schönblick – Heizzentrale',
      'Gas-Brennwertkessel 120 kW',
    ]) {
      expect(await screen.findAllByText(line)).not.toHaveLength(0);
    }
    // The client and its site share the address.
    expect(screen.getAllByText('Rittner Straße 12')).toHaveLength(2);
    expect(screen.getAllByText('39100 Bozen')).toHaveLength(2);
  });

  it('shows " - " and empty lines for a site that is not among the client\'s', async () => {
    showDetail(jobKeyOf(await archiveEntry('Bautrocknung Messegelände: Heizzentrale abgebaut')));
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    expect(await screen.findByText('Mobile Heizzentrale Bautrocknung')).toBeOnTheScreen();
    expect(await screen.findByText('Herr Georg Thaler')).toBeOnTheScreen();
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    expect(screen.queryByText(/Messegelände Bozen Süd/)).toBeNull();
  });

  it('holds the indicator 300 ms after the first detail, and a later focus fetches again without it', async () => {
    const key = jobKeyOf(await archiveEntry('WASSERSCHADEN RITTNER STRASSE 12'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    showDetail(key);
    await settle(() => screen.queryByText('Thomas Gruber') !== null);
    expect(isIndicatorShown()).toBe(true);
    act(() => jest.advanceTimersByTime(299));
    expect(isIndicatorShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isIndicatorShown()).toBe(false);

    const details = async () => (await erp.requests()).filter((r) => r.path.endsWith('/jobs/detail'));
    expect(await details()).toHaveLength(1);
    await act(async () => mockFocus.again());
    expect(isIndicatorShown()).toBe(false);
    await settle(
      async () =>
        (await erp.requests()).filter((r) => r.path.endsWith('/employees/mobileServiceActive')).length === 2,
    );
    expect(await details()).toHaveLength(2);
    expect(isIndicatorShown()).toBe(false);
  });

  it('a failed detail hides the indicator at once and shows the labels, "nr  / " and a notice', async () => {
    updateSession({ baseUrl: canned.origin });
    canned.answer = { status: 404, body: '{"message":"No job"}' };
    showDetail({ docType: 3, serialYear: year, serialNr: 13, docId: 1, posId: 1 });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The job could not be fetched. The ERP refused the request (404): No job.',
    );
    expect(isIndicatorShown()).toBe(false);
    expect(screen.getByText('nr  / ')).toBeOnTheScreen();
    for (const label of [
      'Client',
      'Contact',
      'Construction site',
      'Apparatus',
      'Description',
      'Reference Technician',
    ])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(canned.received).toHaveLength(1);
  });

  it('shows the job when the records around it come back unreadable, and says so', async () => {
    updateSession({ baseUrl: canned.origin });
    const detail = {
      doc_id: 7,
      doc_pos_id: 2,
      doc_type: 3,
      serial_year: year,
      serial_nr: 13,
      title: 'Kessel',
      customer_id: 101,
      objects_id: 201,
      object_lot_id: 301,
      technician: 7,
    };
    // Every path gets the detail: no list and no client can be read from it.
    canned.answer = { status: 200, body: JSON.stringify({ data: detail }) };
    showDetail({ docType: 3, serialYear: year, serialNr: 13, docId: 7, posId: 2 });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Not everything about the job could be loaded. The ERP sent an unexpected answer.',
    );
    expect(screen.getByText('Kessel')).toBeOnTheScreen();
    expect(screen.getByText('nr 7 / 2')).toBeOnTheScreen();
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    expect(
      canned.received
        .map((r) => r.url)
        .slice(1)
        .sort(),
    ).toEqual([
      '/companies/101',
      '/companies/101/objects',
      '/companies/contacts/101',
      '/employees/mobileServiceActive',
      '/objects/201/lots',
    ]);
  });

  it.each([
    [['Jobs', 'NewRequest'], 1],
    [['Jobs'], 0],
  ])('"New request" with the routes %j navigates %i times', async (routeNames, times) => {
    navigation.getState.mockReturnValue({ routeNames });
    updateSession({ baseUrl: canned.origin });
    canned.answer = { status: 404, body: '{}' };
    showDetail({ docType: 3, serialYear: year, serialNr: 13, docId: 1, posId: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
    if (times) expect(navigation.navigate).toHaveBeenCalledWith('NewRequest');
    await screen.findByRole('alert');
  });
});
