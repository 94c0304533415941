/*
 * Checks how the blocks around a job are gathered into batches, with the time of each report.
 * `answer` gives the five mocked requests their delays, and `reportsOf` runs `loadRelatedRecords`
 * on a faked clock, noting the time and content of each batch and the failures it yields. The
 * mocks must be scheduled before the load starts, since it sends its requests at once.
 */
import { GATHER_MS, loadRelatedRecords, type RelatedRecords } from './loadRelatedRecords';
import { getCompany, getCompanyObjects, getContacts, getEmployees, getObjectLots } from '../api/keptApi';
import { forgetStartedRequests } from '../api/startedRequests';
import type { JobDetail } from '../api/types';

jest.mock('../api/keptApi', () => ({
  getCompany: jest.fn(),
  getContacts: jest.fn(),
  getCompanyObjects: jest.fn(),
  getObjectLots: jest.fn(),
  getEmployees: jest.fn(),
}));
jest.mock('../session/log', () => ({ logError: jest.fn() }));

/**
 * The ids agree with those in `detail`, as the site, the apparatus and the technician are looked
 * up by id in the answered lists. The contact needs none: the first of the list is taken.
 */
const records = {
  client: { id: 101, description: 'Hotel Schönblick KG' },
  contact: { description: 'Herr Stefan Mahlknecht' },
  site: { object_id: 201, description: 'Heizzentrale' },
  apparatus: { object_lot_id: 301, description: 'Gas-Brennwertkessel 120 kW' },
  technician: { id: 7, first_name: 'Thomas', last_name: 'Gruber' },
};
const detail = {
  customer_id: 101,
  objects_id: 201,
  object_lot_id: 301,
  technician: 7,
} as unknown as JobDetail;

/** When each request answers (ms after the start), or 'fails' then. */
type Schedule = Record<keyof typeof records, number | [number, 'fails']>;

function answerAfter<T>(when: number | [number, 'fails'], value: T): Promise<T> {
  // A bare number is a delay that ends in the value; a pair is a delay that ends in a rejection.
  const [ms, fails] = typeof when === 'number' ? [when, false] : [when[0], true];
  return new Promise((resolve, reject) =>
    setTimeout(() => (fails ? reject(new Error('no answer')) : resolve(value)), ms),
  );
}

function answer(schedule: Schedule) {
  jest.mocked(getCompany).mockImplementation(() => answerAfter(schedule.client, records.client as never));
  jest
    .mocked(getContacts)
    .mockImplementation(() => answerAfter(schedule.contact, [records.contact] as never));
  jest
    .mocked(getCompanyObjects)
    .mockImplementation(() => answerAfter(schedule.site, [records.site] as never));
  jest
    .mocked(getObjectLots)
    .mockImplementation(() => answerAfter(schedule.apparatus, [records.apparatus] as never));
  jest
    .mocked(getEmployees)
    .mockImplementation(() => answerAfter(schedule.technician, [records.technician] as never));
}

beforeEach(() => {
  // Clears the recorded calls, so that the checks for requests not made see this case's calls
  // alone.
  jest.clearAllMocks();
  // The clock starts at 0, so `Date.now()` in a report is directly the milliseconds since the load
  // began.
  jest.useFakeTimers({ now: 0 });
  // The load takes over requests already started, so one left from an earlier case could answer
  // with that case's schedule.
  forgetStartedRequests();
});
afterEach(() => jest.useRealTimers());

async function reportsOf(job: JobDetail) {
  const reports: [number, RelatedRecords][] = [];
  const loaded = loadRelatedRecords(job, (batch) => reports.push([Date.now(), batch]));
  // The load is not awaited before this point, as its answers come from faked timers. 1000 ms lies
  // beyond the latest answer in the schedules (600).
  await jest.advanceTimersByTimeAsync(1000);
  return { reports, failures: await loaded };
}

describe('the blocks around an archived job, reported in batches', () => {
  const all = Object.keys(records);
  // Each row gives the delays and then the expected batches as time and blocks. In the first, the
  // answer at 150 sets the timer for 200, but the last one at 160 ends the load and reports at
  // once. In the second, the technician comes at 0 and is reported at 50, alone. In the third, the
  // timer set at 150 fires at 200 while the apparatus is still out until 600.
  it.each<[string, Schedule, [number, string[]][]]>([
    [
      'answers that come close together are one batch, once the last is in',
      { client: 150, contact: 152, site: 155, apparatus: 160, technician: 158 },
      [[160, all]],
    ],
    [
      'a block that came early is reported on its own once it has waited',
      { client: 150, contact: 152, site: 155, apparatus: 160, technician: 0 },
      [
        [GATHER_MS, ['technician']],
        [160, ['client', 'contact', 'site', 'apparatus']],
      ],
    ],
    [
      'a late answer does not hold back those that came; it comes in a batch of its own',
      { client: 150, contact: 150, site: 150, apparatus: 600, technician: 150 },
      [
        [150 + GATHER_MS, ['client', 'contact', 'site', 'technician']],
        [600, ['apparatus']],
      ],
    ],
  ])('%s', async (_case, schedule, expected) => {
    answer(schedule);
    const { reports, failures } = await reportsOf(detail);
    // Names are sorted on both sides because blocks enter a batch in the order they settle, which
    // is not what is tested.
    expect(reports.map(([at, batch]) => [at, Object.keys(batch).sort()])).toEqual(
      expected.map(([at, blocks]) => [at, [...blocks].sort()]),
    );
    // Put together, the batches give back the full set: no block is lost between two reports.
    expect(Object.assign({}, ...reports.map(([, batch]) => batch))).toEqual(records);
    expect(failures).toEqual([]);
  });

  it('reports every block that came when one request fails, and yields the failure', async () => {
    answer({ client: 150, contact: [150, 'fails'], site: 150, apparatus: 150, technician: 150 });
    const { reports, failures } = await reportsOf(detail);
    // Takes the failed contact out of the expected records; the other four still form one batch.
    const { contact: _, ...came } = records;
    expect(reports).toEqual([[150, came]]);
    expect(failures).toEqual([new Error('no answer')]);
  });

  it('reports the blocks of ids the detail does not name as empty, without asking for them', async () => {
    answer({ client: 150, contact: 150, site: 150, apparatus: 150, technician: 150 });
    // -1 and null both mean no record. The client id also governs the contact and the site, and
    // the site id governs the apparatus, so four blocks are empty from the start.
    const { reports } = await reportsOf({ ...detail, customer_id: -1, objects_id: null } as never);
    // Nothing to wait for: the empty blocks are one batch, the technician the next.
    expect(reports).toEqual([
      [GATHER_MS, { client: undefined, contact: undefined, site: undefined, apparatus: undefined }],
      [150, { technician: records.technician }],
    ]);
    expect(getCompany).not.toHaveBeenCalled();
    // The detail still names apparatus 301, but without a site there is no list to look it up in.
    expect(getObjectLots).not.toHaveBeenCalled();
  });
});
