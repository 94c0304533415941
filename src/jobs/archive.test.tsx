/*
 * Drives the archive tab, its detail page and the requests that a touch or press sends ahead, over
 * real HTTP. Two servers stand behind the session: the demo ERP counts what it receives, and the
 * canned server, reached by changing the session's base URL, gives back what a test sets. No
 * navigator runs, so tests read the request parameters from the `navigate` mock and render the
 * detail page with them. The navigation mocks are shared, so what one test leaves in them can
 * reach the next unless a hook resets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArchiveDetailScreen } from './ArchiveDetailScreen';
import { archiveQuery } from '../api/archiveQuery';
import { jobKeyOf } from './jobKeyOf';
import { TabArchiveScreen } from './TabArchiveScreen';
import { startArchive } from './useArchive';
import { DETAIL_WAIT_MS, isArchiveDetailOpening } from './openArchiveDetail';
import { INDICATOR_HOLD_MS } from './useArchiveDetail';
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
// Jest lifts this call above the imports, so the factory may only name outer variables that begin
// with `mock`, and it has to require React itself. `mockFocus` is touched when the hook runs, by
// which time it is initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      // The screen whose effect ran last owns `again`: after a detail page is rendered on top of
      // the tab, a later focus reaches the detail page.
      mockFocus.again = () => effect();
      effect();
    }, [effect]);
  },
}));

/**
 * Both helpers are called once at the top level, so the blocks below share the same two servers.
 */
const erp = setUpDemoErp();
const canned = setUpCannedServer();
/**
 * Taken from the clock because the archive query carries the device's year; a fixed year would
 * break the expected query string in any other year.
 */
const year = new Date().getFullYear();
const navigation = {
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['Jobs', 'NewRequest'] })),
  isFocused: jest.fn(() => true),
};
let task: Task;

// Signing in comes before `getTasks`, which needs the session. `mockClear` drops recorded calls
// but keeps an implementation, so `mock.calls[0]` is this test's own first navigation.
beforeEach(async () => {
  // A request started by an earlier test could otherwise be taken by this test's screen, and the
  // request counts would be off by one.
  forgetStartedRequests();
  await erp.signIn();
  [task] = await getTasks();
  navigation.navigate.mockClear();
  navigation.isFocused.mockReturnValue(true);
});

/** Lets answers arrive (over real HTTP) until `isDone`, without moving any timer. */
async function settle(isDone: () => boolean | Promise<boolean>) {
  // The bound turns a condition that never comes true into a clear error instead of a hanging
  // test. The condition is checked before the first turn, so one that already holds costs nothing.
  for (let turn = 0; turn < 2000; turn += 1) {
    if (await isDone()) return;
    // `setImmediate` gives the event loop a turn to read from the sockets, and `act` applies the
    // state updates that follow. It has to stay real when a test fakes the timers, or this loop
    // would stand still.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the screen never got there');
}

/**
 * Looks an entry up through the API rather than the screen, for tests that need just its key. A
 * title that is not in the archive fails here by name, not later as an undefined key.
 */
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
      // The query is a tuple in the order of `getHistory`'s parameters, so it can be spread
      // straight into the call.
      const entries = await getHistory(...archiveQuery(each.params, new Date()));
      expect(entries.length).toBeGreaterThan(0);
      // The set folds repeated numbers, so equality means that the entries share one serial
      // number, the task's close series. Parameters are text and `serial_nr` is a number, hence
      // the conversion.
      expect(new Set(entries.map((e) => e.serial_nr))).toEqual(
        new Set([Number(each.params.SERIALNR_DEPLOYMENT_CLOSE)]),
      );
    }
  });
});

describe('the Archive tab', () => {
  const card = 'WASSERSCHADEN RITTNER STRASSE 12';
  // `queryByRole` gives null for a missing card where `getByRole` would throw, so the same check
  // serves for shown and hidden.
  const isShown = () => screen.queryByRole('button', { name: card }) !== null;
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
  // Returns once the list has been drawn, so a card missing afterwards is the work of the search
  // and not of an answer still on its way.
  const showArchive = async () => {
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
    await screen.findByRole('button', { name: 'Bautrocknung Messegelände: Heizzentrale abgebaut' });
  };

  it('asks for the close series of this year and opens an entry with its key', async () => {
    await showArchive();
    // An older entry, found by searching: "straße" is "STRASSE" in capitals.
    search('straße');
    // Taking the query from what the server received checks the whole way from the task's
    // parameters to the wire.
    const [query] = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/history'));
    // Compared as raw text, which also fixes the parameter names, their order and the limit of
    // 100.
    expect(query.rawQuery).toBe(`serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=100`);
    fireEvent.press(screen.getByRole('button', { name: card }));
    // The press does not navigate at once: the detail is requested first, so the call has to be
    // waited for.
    await settle(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('ArchiveDetail', {
      requestParams: { docType: 3, serialYear: year, serialNr: 13, docId: 5017, posId: 1 },
    });
  });

  it('searches where the switches say, joined, and with every switch off finds nothing', async () => {
    await showArchive();
    // The title ends in "12" and the client is "Hotel Schönblick KG": only the join holds "12hotel".
    search('12hotel');
    expect(isShown()).toBe(false);
    // With the client on, the searched text runs on from "STRASSE 12" into "Hotel Schönblick KG",
    // so the query fits regardless of capitals.
    fireEvent.press(screen.getByRole('switch', { name: 'Client' }));
    expect(isShown()).toBe(true);
    // Now only the client is searched: it holds "hotel", but no "12" in front of it.
    fireEvent.press(screen.getByRole('switch', { name: 'Title' }));
    expect(isShown()).toBe(false);
    search('a');
    // This turns off the last switch. The searched text is then empty, and even a one-letter query
    // finds nothing in it.
    fireEvent.press(screen.getByRole('switch', { name: 'Client' }));
    expect(screen.getByRole('switch', { name: 'Client' })).not.toBeChecked();
    // Switches have a role of their own, so with no card drawn the Back button is the one button
    // left.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Back' })]);
    // The archive itself is not empty.
    expect(screen.queryByText('Nothing to display')).toBeNull();
  });

  it('says "Nothing to display" for an empty archive, and a failure keeps the entries shown', async () => {
    // Changed after the sign-in and the task's loading, which still went to the demo ERP; from
    // here on the screen talks to the canned server.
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
    // The same mounted screen loads again, so this shows an empty archive being replaced by
    // entries, and below, entries surviving a failure.
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('button', { name: 'Kessel' })).toBeOnTheScreen();
    expect(screen.queryByText('Nothing to display')).toBeNull();

    // The status and the server's own message both have to turn up in the notice.
    canned.answer = { status: 503, body: '{"message":"Wartung"}' };
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The archive could not be loaded. The ERP refused the request (503): Wartung.',
    );
    expect(screen.getByRole('button', { name: 'Kessel' })).toBeOnTheScreen();
  });
});

describe('requests started at a press', () => {
  // Counts requests as the server saw them, so one shared by the press and the screen counts once.
  const histories = async () => (await erp.countOf('/jobs/history'))['/jobs/history'];
  const showArchive = () =>
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
  const FIRST = 'Bautrocknung Messegelände: Heizzentrale abgebaut';

  it("the tab's history is taken by the archive; a later focus asks again", async () => {
    // Started before the screen exists, as a press on the tab would do; the screen's first focus
    // then picks up this request.
    startArchive(task.params);
    showArchive();
    expect(await screen.findByRole('button', { name: FIRST })).toBeOnTheScreen();
    expect(await histories()).toBe(1);
    // A started request is good for one use: the second focus has to reach the server, which
    // brings the count to 2.
    await act(async () => mockFocus.again());
    await settle(async () => (await histories()) === 2);
  });

  it("a history that failed is the archive's notice, and the next focus loads it", async () => {
    // One answer is dropped; the request after it is served normally, which lets the next focus
    // succeed.
    await erp.dropAnswer('GET /rest/app/jobs/history');
    startArchive(task.params);
    showArchive();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^The archive could not be loaded\. No connection to the ERP/,
    );
    await act(async () => mockFocus.again());
    expect(await screen.findByRole('button', { name: FIRST })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    // The dropped request reached the server too, so it counts along with the one that succeeded.
    expect(await histories()).toBe(2);
  });

  it("a card's press starts its detail, which the detail page takes", async () => {
    showArchive();
    fireEvent.press(await screen.findByRole('button', { name: FIRST }));
    await settle(() => navigation.navigate.mock.calls.length > 0);
    // Takes the second argument of the first `navigate` call, which holds the route's parameters.
    const [[, { requestParams }]] = navigation.navigate.mock.calls;
    renderWithProviders(
      <ArchiveDetailScreen navigation={navigation as never} route={{ params: { requestParams } } as never} />,
    );
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    // One history for the tab and one detail for the press; a second detail would mean the page
    // had asked for itself.
    expect(await erp.countOf('/jobs/detail', '/jobs/history')).toEqual({
      '/jobs/detail': 1,
      '/jobs/history': 1,
    });
  });

  it("a card's touch starts its detail and, once it has come, every block's request; the page takes them all", async () => {
    showArchive();
    const card = await screen.findByRole('button', { name: FIRST });
    // Only the touch begins here. The finger has not been lifted, so nothing may navigate yet, but
    // the requests can already leave.
    fireEvent(card, 'pressIn');
    // No page yet: the blocks' requests go out on the detail's answer alone.
    const blockPaths = (requests: { path: string }[]) =>
      requests
        .map(({ path }) => path.replace('/rest/app', ''))
        .filter((path) => /^\/(companies|objects|employees)\//.test(path));
    // Five are expected: the client, its contacts, its sites, the site's lots and the technicians.
    await settle(async () => blockPaths(await erp.requests()).length === 5);
    fireEvent.press(card);
    await settle(() => navigation.navigate.mock.calls.length > 0);
    const [[, { requestParams }]] = navigation.navigate.mock.calls;
    renderWithProviders(
      <ArchiveDetailScreen navigation={navigation as never} route={{ params: { requestParams } } as never} />,
    );
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    // Waiting for the indicator to go gives the page time to send requests of its own, which the
    // counts below would then reveal.
    await settle(() => screen.queryByLabelText('Loading') === null);
    const received = await erp.requests();
    expect(received.filter(({ path }) => path.endsWith('/jobs/detail'))).toHaveLength(1);
    // Each block asked for once, by the touch: the page asked for none again.
    expect(blockPaths(received).sort()).toEqual([...new Set(blockPaths(received))].sort());
  });
});

describe("a card's press on a phone", () => {
  const FIRST = 'Bautrocknung Messegelände: Heizzentrale abgebaut';
  const SECOND = 'WASSERSCHADEN RITTNER STRASSE 12';
  // Kept before the spy is installed; calling `global.fetch` inside the mock would call the mock
  // itself without end.
  const realFetch = global.fetch;
  // What the app has sent, in order, and what it had sent when the page was opened.
  let sent: string[];
  // Undefined means that no page has been opened yet, and the tests wait for that to change.
  let sentAtOpen: string[] | undefined;
  let holdDetail: Promise<void> | undefined;

  beforeEach(() => {
    sent = [];
    sentAtOpen = undefined;
    holdDetail = undefined;
    // Notes the path before sending, so a request being held is already in `sent`. Host, prefix
    // and query are cut off: ".../rest/app/jobs/detail?docId=1" is noted as "/jobs/detail".
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input).replace(/^.*\/rest\/app/, '');
      sent.push(url.replace(/\?.*$/, ''));
      // Only the detail is held; the history and the blocks' requests pass straight through.
      if (url.startsWith('/jobs/detail') && holdDetail) await holdDetail;
      return realFetch(input, init);
    });
    // A copy is needed, because `sent` goes on growing after the page has opened.
    navigation.navigate.mockImplementation(() => {
      sentAtOpen = [...sent];
    });
  });
  // `mockReset` is needed for `navigate`: the clearing before each test would leave this block's
  // implementation in place for the blocks that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    navigation.navigate.mockReset();
  });

  /** Holds the detail's request until the returned release is called. */
  const holdTheDetail = () => {
    // The promise runs its function at once, so `release` is the real one before this helper
    // returns. Once released, the promise stays resolved and later details are not held.
    let release = () => {};
    holdDetail = new Promise((resolve) => {
      release = resolve;
    });
    return () => release();
  };
  const showArchive = async () => {
    renderWithProviders(<TabArchiveScreen navigation={navigation as never} route={{} as never} />, { task });
    await screen.findByRole('button', { name: FIRST });
  };
  // Stands in for the navigator: renders the page with the parameters that the press handed over.
  const showOpenedPage = () => {
    const [[, { requestParams }]] = navigation.navigate.mock.calls;
    renderWithProviders(
      <ArchiveDetailScreen navigation={navigation as never} route={{ params: { requestParams } } as never} />,
    );
  };
  const isIndicatorShown = () => screen.queryByLabelText('Loading') !== null;
  const detailsAsked = async () => (await erp.countOf('/jobs/detail'))['/jobs/detail'];
  // Beginnings of paths, since ids can follow, as in "/objects/201/lots".
  const blockPaths = ['/companies', '/companies/contacts', '/objects', '/employees/mobileServiceActive'];

  it("opens the page once the detail has come and the blocks' requests have left, drawing the detail at once", async () => {
    await showArchive();
    fireEvent.press(screen.getByRole('button', { name: FIRST }));
    // Checked directly after the press, with no turn given: the page must wait for the detail.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(() => sentAtOpen !== undefined);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Every block was asked for before the page was drawn.
    for (const path of blockPaths) expect(sentAtOpen?.some((url) => url.startsWith(path))).toBe(true);
    showOpenedPage();
    // The page's first render has the detail in hand: no answer to wait for.
    expect(screen.getByRole('header', { name: FIRST })).toBeOnTheScreen();
    // The detail is drawn and the indicator is still up, because it is held for a while after the
    // detail has arrived.
    expect(isIndicatorShown()).toBe(true);
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    expect(await detailsAsked()).toBe(1);
  });

  it('opens the page when the detail fails, which shows the failure from that one request', async () => {
    await erp.dropAnswer('GET /rest/app/jobs/detail');
    await showArchive();
    fireEvent.press(screen.getByRole('button', { name: FIRST }));
    // A failed detail ends the wait just as a successful one does, so the press still leads to a
    // page.
    await settle(() => sentAtOpen !== undefined);
    showOpenedPage();
    expect(await screen.findByRole('alert')).toHaveTextContent(/^The job could not be fetched\./);
    expect(isIndicatorShown()).toBe(false);
    // Without a detail, both numbers around the slash are empty.
    expect(screen.getByText('nr  / ')).toBeOnTheScreen();
    // The page takes over the failed request with its error and does not try again by itself.
    expect(await detailsAsked()).toBe(1);
  });

  it('opens one page for a double press, and ignores another card pressed meanwhile', async () => {
    await showArchive();
    const first = screen.getByRole('button', { name: FIRST });
    fireEvent(first, 'pressIn');
    fireEvent.press(first);
    fireEvent.press(first);
    // The search brings the second card into view while the first one's detail is still out.
    fireEvent.changeText(screen.getByLabelText('Search'), 'strasse');
    const second = await screen.findByRole('button', { name: SECOND });
    fireEvent(second, 'pressIn');
    fireEvent.press(second);
    await settle(() => sentAtOpen !== undefined);
    // Nothing signals that a second page will not open, so some real time is given for one to turn
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][1]).toEqual({
      requestParams: jobKeyOf(await archiveEntry(FIRST)),
    });
    // The second card's touch sent nothing either: while one detail is opening, other cards do not
    // start theirs.
    expect(sent.filter((url) => url === '/jobs/detail')).toHaveLength(1);
  });

  it('opens no page once the archive was left before the detail came; the next press opens it', async () => {
    // The hold has to be set before the press, or the answer could arrive before the focus is
    // changed.
    const release = holdTheDetail();
    await showArchive();
    fireEvent.press(screen.getByRole('button', { name: FIRST }));
    // The Home tab pressed while the detail is out.
    navigation.isFocused.mockReturnValue(false);
    release();
    // With no navigation to wait for, the end of the opening is the sign that the decision has
    // been made.
    await settle(() => !isArchiveDetailOpening());
    expect(navigation.navigate).not.toHaveBeenCalled();

    navigation.isFocused.mockReturnValue(true);
    // The hold is already released, so this detail comes through, and the abandoned opening does
    // not block a new one.
    fireEvent.press(screen.getByRole('button', { name: FIRST }));
    await settle(() => sentAtOpen !== undefined);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the page without the detail when it is slow, which then takes it when it comes', async () => {
    const release = holdTheDetail();
    await showArchive();
    fireEvent.press(screen.getByRole('button', { name: FIRST }));
    // Real time passes here until the opening gives up waiting; the detail is still held, so the
    // page opens without it.
    await act(() => new Promise((resolve) => setTimeout(resolve, DETAIL_WAIT_MS)));
    await settle(() => sentAtOpen !== undefined);
    showOpenedPage();
    expect(isIndicatorShown()).toBe(true);
    // The page has no title to draw yet, unlike the page that opens with its detail in hand.
    expect(screen.queryByRole('header', { name: FIRST })).toBeNull();
    release();
    expect(await screen.findByText('Elektro Thaler GmbH')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: FIRST })).toBeOnTheScreen();
    // The page joined the request that was still running instead of sending a second one.
    expect(sent.filter((url) => url === '/jobs/detail')).toHaveLength(1);
  });

  it("holds the indicator 300 ms from the detail's arrival, not from the page's first render", async () => {
    // The clock and timeouts now move only when the test advances them, while the three exceptions
    // keep `settle` and the HTTP traffic going.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let openedAt = 0;
    // Replaces the block's implementation to note the opening on the fake clock as well.
    navigation.navigate.mockImplementation(() => {
      sentAtOpen = [...sent];
      openedAt = Date.now();
    });
    await showArchive();
    const card = screen.getByRole('button', { name: FIRST });
    // The touch's detail has come when the press runs: it counts as arrived then.
    fireEvent(card, 'pressIn');
    // A request for the site's lots can leave only after the detail has brought the site's id, so
    // seeing one proves that the detail is there.
    await settle(() => {
      act(() => jest.advanceTimersByTime(1));
      return sent.some((url) => url.startsWith('/objects/'));
    });
    const pressedAt = Date.now();
    fireEvent.press(card);
    await settle(() => {
      act(() => jest.advanceTimersByTime(5));
      return sentAtOpen !== undefined;
    });
    const waited = openedAt - pressedAt;
    // With no time between press and opening, counting from the arrival and counting from the
    // first render would give the same result, and the test would prove nothing.
    expect(waited).toBeGreaterThan(0);
    showOpenedPage();
    await settle(() => screen.queryByText('Elektro Thaler GmbH') !== null);
    // If the page opened 10 ms after the press, this moves 289 ms, to 299 ms after the arrival,
    // where the indicator still shows. One more makes 300 and hides it; counted from the first
    // render it would stay for another 10 ms.
    act(() => jest.advanceTimersByTime(INDICATOR_HOLD_MS - waited - 1));
    expect(isIndicatorShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isIndicatorShown()).toBe(false);
  });
});

describe('the archive detail', () => {
  // Opens the page without an archive or a press before it, so the page sends its own detail
  // request.
  const showDetail = (key: JobKey) =>
    renderWithProviders(
      <ArchiveDetailScreen
        navigation={navigation as never}
        route={{ params: { requestParams: key } } as never}
      />,
    );
  const isIndicatorShown = () => screen.queryByLabelText('Loading') !== null;

  // Runs after a failed test too, so faked timers do not leak into the next one.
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
      // Looks for one or more matches, since the address lines appear twice and a single-match
      // query would throw on them.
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
    // The line is the site's id and name around a dash, as in "201 - Hotel Schönblick –
    // Heizzentrale"; with no site found, both sides are empty.
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    expect(screen.queryByText(/Messegelände Bozen Süd/)).toBeNull();
  });

  it('holds the indicator 300 ms after the first detail, and a later focus fetches again without it', async () => {
    const key = jobKeyOf(await archiveEntry('WASSERSCHADEN RITTNER STRASSE 12'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    showDetail(key);
    // `settle` moves no timer, so the fake clock still stands at the detail's arrival and the 299
    // + 1 ms below count from there.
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
    // Each load asks for the technicians once, so the second such request shows that the new
    // detail has arrived and its blocks are being fetched.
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
    // No timer is advanced or waited for: the hold applies after a detail that came, not after a
    // failure.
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
    // The blocks need the ids from the detail, so after its failure nothing more is sent.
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
    // `findByRole` throws on more than one match, so this also shows that the failures of several
    // blocks end up in a single notice.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Not everything about the job could be loaded. The ERP sent an unexpected answer.',
    );
    expect(screen.getByText('Kessel')).toBeOnTheScreen();
    expect(screen.getByText('nr 7 / 2')).toBeOnTheScreen();
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    // The detail comes first, because the ids in the other paths are read from it: 101 is its
    // client and 201 its site. The rest is sorted, as their order of arrival is not fixed.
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
    // The button navigates only if the navigator knows the route, so the second row, without
    // "NewRequest", expects no call.
    navigation.getState.mockReturnValue({ routeNames });
    updateSession({ baseUrl: canned.origin });
    canned.answer = { status: 404, body: '{}' };
    showDetail({ docType: 3, serialYear: year, serialNr: 13, docId: 1, posId: 1 });
    // Pressed before the detail has answered: the button does not depend on the job being loaded.
    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
    if (times) expect(navigation.navigate).toHaveBeenCalledWith('NewRequest');
    // Lets the failed detail arrive before the test ends, so its state update does not fall
    // outside the test.
    await screen.findByRole('alert');
  });
});
