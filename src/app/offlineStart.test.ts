/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module anew, with its own state */
import type { SessionWithoutSignal } from '../session/withoutSignal';

// The start without signal begun before the first render and the sign-in's
// decision at the device's first report: one start at the most, taken once.

type Modules = {
  start: typeof import('./offlineStart');
  startWithoutSignal: jest.Mock;
  loadLaterParts: jest.Mock;
  readAhead: jest.Mock;
};

const started: SessionWithoutSignal = {
  username: 'demo',
  workType: { params: { SERIALNR_DEPLOYMENT_REQUEST: '12' }, single: false },
};

function load(isOnline: boolean, result: SessionWithoutSignal | 'none' = started): Modules {
  // The browser's report of its connection (the test environment has no navigator of its own).
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: isOnline }, configurable: true });
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const startWithoutSignal = jest.fn(() => Promise.resolve(result === 'none' ? undefined : result));
    const loadLaterParts = jest.fn();
    const readAhead = jest.fn(() => Promise.resolve());
    jest.doMock('../session/session', () => ({ startWithoutSignal }));
    jest.doMock('./loadLaterParts', () => ({ loadLaterParts, withLaterParts: jest.fn() }));
    jest.doMock('../api/keptNames', () => ({ readKeptJobListsAhead: readAhead }));
    modules = { start: require('./offlineStart'), startWithoutSignal, loadLaterParts, readAhead };
  });
  return modules!;
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the start without signal at the app start', () => {
  it('online, nothing is begun ahead; the first report decides (offline: begun then)', async () => {
    const { start, startWithoutSignal, loadLaterParts } = load(true);
    start.beginOfflineStartAhead();
    await Promise.resolve();
    expect(startWithoutSignal).not.toHaveBeenCalled();
    expect(start.takeStartedAhead()).toBeUndefined();
    expect(start.decideOfflineStart(false)).toBeUndefined();
    await expect(start.decideOfflineStart(true)).resolves.toEqual(started);
    expect(loadLaterParts).toHaveBeenCalledTimes(1);
  });

  it('offline and started before the first render: the lists open at once, taken once', async () => {
    const { start, startWithoutSignal, loadLaterParts, readAhead } = load(false);
    start.beginOfflineStartAhead();
    start.beginOfflineStartAhead();
    expect(loadLaterParts).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readAhead).toHaveBeenCalledWith(started.workType?.params);
    expect(start.takeStartedAhead()).toEqual(started);
    expect(start.takeStartedAhead()).toBeUndefined();
    // A restart of the screens decides anew.
    expect(start.decideOfflineStart(false)).toBeUndefined();
    expect(startWithoutSignal).toHaveBeenCalledTimes(1);
  });

  it('offline and still under way at the first report: the sign-in takes that start, no second one', async () => {
    const { start, startWithoutSignal } = load(false);
    start.beginOfflineStartAhead();
    expect(start.takeStartedAhead()).toBeUndefined();
    const decided = start.decideOfflineStart(true);
    await expect(decided).resolves.toEqual(started);
    expect(startWithoutSignal).toHaveBeenCalledTimes(1);
    // Decided: what was begun is not taken again, and nothing more is begun ahead.
    expect(start.takeStartedAhead()).toBeUndefined();
    start.beginOfflineStartAhead();
    expect(startWithoutSignal).toHaveBeenCalledTimes(1);
  });

  it('offline without a recent sign-in: the sign-in stays', async () => {
    const { start, readAhead } = load(false, 'none');
    start.beginOfflineStartAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start.takeStartedAhead()).toBeUndefined();
    await expect(start.decideOfflineStart(true)).resolves.toBeUndefined();
    expect(readAhead).not.toHaveBeenCalled();
  });
});
