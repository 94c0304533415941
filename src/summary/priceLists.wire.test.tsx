/*
 * Runs the summary's price hook against a demo ERP over real HTTP and counts the requests that
 * arrive there. Each test first starts the two price lists, as "Conclude job" does, then renders
 * the hook and waits until its state shows the answers or a failure. The request counts tell
 * whether a started request was taken over or a new one was sent, which the prices alone would not
 * reveal. Focus and connectivity are the two simulated parts: the tests trigger them by hand
 * through mockFocus and report.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { startPriceLists } from './priceListRequests';
import type { ExecutionRecord } from './types';
import { usePriceLists } from './usePriceLists';
import { getFavoriteArticles } from '../api/ArticlesApi';
import { getDetail } from '../api/JobsApi';
import { forgetStartedRequests } from '../api/startedRequests';
import type { JobDetail } from '../api/types';
import { watchConnectivity } from '../session/isDeviceOffline';
import { setUpDemoErp } from '../test-support/erpForTests';
import { materialEntry, timeEntry } from '../test-support/summaryFixtures';

// A render counts as the first focus (unless the screen is drawn ahead, hidden:
// `mockFocus.isShown` false); `mockFocus.again()` is a later one.
const mockFocus = { again: () => {}, isShown: true };
// Jest lifts this call above the imports and lets its factory refer to outer variables just when
// their names begin with "mock", so mockFocus has to keep that prefix. For the same reason React
// is fetched inside the factory.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => () => void) => {
    const { useEffect } = jest.requireActual('react');
    // isShown is read when the effect runs, so changing it later leaves a hook that is already
    // rendered as it was. again calls the latest effect directly, without the cleanup of the
    // previous focus, and belongs to whichever hook ran its effect last.
    useEffect(() => {
      mockFocus.again = () => effect();
      return mockFocus.isShown ? effect() : undefined;
    }, [effect]);
  },
}));

const erp = setUpDemoErp();
const PRICES = ['/prices/getdetermineprice', '/prices/employeesprices'];
let execution: ExecutionRecord;
let detail: JobDetail;

// The tests expect exact request counts, so a request started by an earlier test must not be left
// over for the next summary to take.
beforeEach(async () => {
  forgetStartedRequests();
  await erp.signIn();
  const [favourite] = await getFavoriteArticles();
  detail = await getDetail({
    docType: 1,
    serialYear: new Date().getFullYear(),
    serialNr: 12,
    docId: 1001,
    posId: 1,
  });
  execution = {
    timeNote: 'Zündelektrode getauscht',
    times: [timeEntry({ id: 7, totalMin: 150 })],
    material: [materialEntry({ id: favourite.id, amount: 0.8 })],
  };
  await erp.signIn();
});

/** Lets answers arrive over real HTTP until `isDone`. */
async function settle(isDone: () => boolean) {
  // Polls in steps of a millisecond, because the answers arrive over a real connection at no fixed
  // time. Each step runs inside act so that the state updates it brings are applied before isDone
  // looks again. After 2000 turns the helper throws, so a missing answer gives a clear error.
  for (let turn = 0; turn < 2000 && !isDone(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1)));
  }
  if (!isDone()) throw new Error('the prices never got there');
}

describe('the summary\'s prices started by "Conclude job"', () => {
  it('are taken by the summary, asked for once, and asked for again at the next focus', async () => {
    startPriceLists(execution, detail);
    const { result } = renderHook(() => usePriceLists(execution, detail));
    await settle(() => !!result.current.materialPrices && !!result.current.labourPrices);
    expect(result.current.materialPrices?.[0]).toMatchObject({ article_id: execution.material[0].id });
    // The entry's 150 minutes went out as 2.5 hours.
    expect(result.current.labourPrices?.[0]).toMatchObject({ employee_id: 7, houers: 2.5 });
    expect(await erp.countOf(...PRICES)).toEqual({
      '/prices/getdetermineprice': 1,
      '/prices/employeesprices': 1,
    });

    const shown = result.current;
    act(() => mockFocus.again());
    // The second answers may hold the same values as the first, so new arrays, compared by
    // reference, are the sign that they have arrived.
    await settle(
      () =>
        result.current.materialPrices !== shown.materialPrices &&
        result.current.labourPrices !== shown.labourPrices,
    );
    expect(await erp.countOf(...PRICES)).toEqual({
      '/prices/getdetermineprice': 2,
      '/prices/employeesprices': 2,
    });
  });

  it('are not taken for another record: its own prices are asked for', async () => {
    // Just the material list differs from the rendered record. The article counts 0 and 1 below
    // are therefore the started request followed by the hook's own.
    startPriceLists({ ...execution, material: [] }, detail);
    const { result } = renderHook(() => usePriceLists(execution, detail));
    await settle(() => !!result.current.materialPrices && !!result.current.labourPrices);
    const materials = (await erp.requests()).filter((r) => r.path.endsWith('/prices/getdetermineprice'));
    expect(materials.map((r) => (r.body as { articles: unknown[] }).articles.length)).toEqual([0, 1]);
    expect(result.current.materialPrices).toHaveLength(1);
  });

  it("that failed are the summary's failure, and the missing list is asked for again", async () => {
    await erp.dropAnswer('POST /rest/app/prices/employeesprices');
    startPriceLists(execution, detail);
    const { result } = renderHook(() => usePriceLists(execution, detail));
    // Waits for the failure and the materials together, since the two requests finish in no set
    // order and the retry should find labour alone missing.
    await settle(() => result.current.failure !== undefined && !!result.current.materialPrices);
    expect(result.current.labourPrices).toBeUndefined();

    act(() => result.current.askForMissing());
    await settle(() => !!result.current.labourPrices);
    expect(result.current.failure).toBeUndefined();
    expect(await erp.countOf(...PRICES)).toEqual({
      '/prices/getdetermineprice': 1,
      '/prices/employeesprices': 2,
    });
  });
});

describe('the link coming back', () => {
  let report: (state: { isConnected: boolean }) => void = () => {};
  let stopWatching = () => {};
  beforeEach(() => {
    // The listener has to be captured before watchConnectivity subscribes; otherwise report would
    // stay the empty function and the link changes below would reach nobody.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    stopWatching = watchConnectivity();
  });
  // isShown is shared by the tests in this file, so it is set back even when a test fails halfway.
  afterEach(() => {
    stopWatching();
    mockFocus.isShown = true;
  });

  it('asks a shown summary for its missing list, and a summary drawn ahead, hidden, for nothing', async () => {
    await erp.dropAnswer('POST /rest/app/prices/employeesprices');
    startPriceLists(execution, detail);
    const shown = renderHook(() => usePriceLists(execution, detail, true));
    await settle(() => shown.result.current.failure !== undefined && !!shown.result.current.materialPrices);
    // Switched after the first hook has rendered, so the second one alone misses its first focus.
    mockFocus.isShown = false;
    const hidden = renderHook(() => usePriceLists(execution, detail, false));

    // The link is reported down first, so that the second report is a change from offline to
    // online.
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    await settle(() => !!shown.result.current.labourPrices);
    // The shown summary's first two requests and its missing list; nothing of the hidden one's.
    expect(await erp.countOf(...PRICES)).toEqual({
      '/prices/getdetermineprice': 1,
      '/prices/employeesprices': 2,
    });
    expect(hidden.result.current.materialPrices).toBeUndefined();
    expect(hidden.result.current.labourPrices).toBeUndefined();
  });
});
