/*
 * Runs the report store against the mocked AsyncStorage and checks both sides of it: the raw JSON
 * left under the storage keys and what the module's own readers and observable stores return. The
 * list under 'reports' and each report's data under 'report:' plus its id are checked together,
 * since keeping, ageing, eviction and sign-out must change both. The lookups of a job's or an
 * upload's report run on a fixed list in memory instead. The store module holds state between
 * tests, so each starts by resetting it as well as the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportOfJob, reportOfUpload } from './findReport';
import {
  PREVIEW_REPORT_ID,
  concludedReport,
  keepReport,
  keptReports,
  readReport,
  readReports,
  removeReports,
  setPreviewReport,
} from './reportStore';
import type { ReportData, ReportIndexEntry } from '../session/storedRecords';

const data = { title: 'Kessel', technicians: [], materials: [] } as unknown as ReportData;
const job = { doc_id: 512, doc_pos_id: 3, title: 'Kessel', customer_id: 101 };
const DAY = 24 * 60 * 60 * 1000;
/**
 * Parses the raw stored text, past the module's own reads; a key that is absent gives null, which
 * differs from a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage leaves the module's variables as they were: the shown list, the notice
  // and the preview would carry over into the next test without this.
  await removeReports();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the kept service reports', () => {
  test('a report is kept newest first, its data under its own key, and its notice comes up', async () => {
    const first = await keepReport(data, job, new Date('2026-12-01T08:00:00Z'));
    // The order comes from putting each new entry in front, not from comparing savedAt.
    const second = await keepReport({ ...data, title: 'Pumpe' }, { ...job, doc_id: 513 });
    expect((await stored('reports')).map((entry: ReportIndexEntry) => entry.id)).toEqual([second, first]);
    expect(await readReport(second)).toMatchObject({ title: 'Pumpe', isPreview: false });
    expect(concludedReport.get()).toBe(second);
  });

  test('a report goes 30 days after it was kept, with its data', async () => {
    const now = Date.parse('2026-12-31T12:00:00Z');
    // Exactly 30 days is already too old, as the age must be below the limit; the next one is a
    // minute short of it and stays. Keeping does not check age, so the old report is stored until
    // readReports drops it.
    const old = await keepReport(data, job, new Date(now - 30 * DAY));
    const young = await keepReport(data, job, new Date(now - 30 * DAY + 60_000));
    expect((await readReports(now)).map((entry) => entry.id)).toEqual([young]);
    expect(await AsyncStorage.getItem(`report:${old}`)).toBeNull();
    expect(await readReport(young)).toBeDefined();
  });

  test('sign-out removes every report, its data and the notice', async () => {
    const id = await keepReport(data, job);
    setPreviewReport(data);
    await removeReports();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([keptReports.get(), concludedReport.get(), await readReport(id)]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    expect(await readReport(PREVIEW_REPORT_ID)).toBeUndefined();
  });

  test('data the store refuses leaves no entry behind, and the keeping fails', async () => {
    // The store's stand-in in tests is itself a mock: its own writing is its implementation.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // Only the data's key is refused, so the entry is written first and the write that takes it
    // out again still succeeds.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key.startsWith('report:') ? Promise.reject(new Error('full')) : setItem(key, value),
      );
    await expect(keepReport(data, job)).rejects.toThrow();
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    // An empty list rather than null: the entry was stored, then filtered out.
    expect(await stored('reports')).toEqual([]);
  });

  test('the preview is kept in memory only, marked as a preview', async () => {
    setPreviewReport(data);
    expect(await readReport(PREVIEW_REPORT_ID)).toMatchObject({ title: 'Kessel', isPreview: true });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

const entry = (id: string, savedAt: string, changes: Partial<ReportIndexEntry> = {}): ReportIndexEntry => ({
  id,
  savedAt,
  doc_id: 0,
  doc_pos_id: 0,
  title: 'Neue Heizung',
  customer_id: 101,
  ...changes,
});

describe('finding the report of a job or a waiting conclusion', () => {
  const reports = [
    entry('listed', '2026-12-24T10:00:00Z', { doc_id: 512, doc_pos_id: 3, title: 'Kessel' }),
    entry('later', '2026-12-24T11:00:00Z'),
    entry('earlier', '2026-12-24T09:00:00Z'),
    entry('other client', '2026-12-24T10:30:00Z', { customer_id: 102 }),
  ];
  // Entries with the key 0/0 are in the list, yet looking up 0/0 must find none of them.
  test.each([
    ['a listed job by its key', 512, 3, 'listed'],
    ['the key compared strictly', '512', 3, undefined],
    ['no key: never one of a brand-new request', 0, 0, undefined],
  ])('%s', (_case, docId, posId, found) => {
    expect(reportOfJob(reports, docId, posId)?.id).toBe(found);
  });

  // At 10:50 'later' is 10 minutes away and 'earlier' 110; at 09:05 'earlier' is 5 minutes away
  // and 'later' 115.
  test.each([
    [
      'a listed job by its key',
      { doc_id: 512, doc_pos_id: 3, title: 'Kessel' },
      '2026-12-24T12:00:00Z',
      'listed',
    ],
    [
      'a brand-new job: title and client, nearest in time',
      { doc_id: 0, doc_pos_id: 0, title: 'Neue Heizung', customer_id: 101 },
      '2026-12-24T10:50:00Z',
      'later',
    ],
    [
      'the same, nearer the earlier one',
      { doc_id: 0, doc_pos_id: 0, title: 'Neue Heizung', customer_id: 101 },
      '2026-12-24T09:05:00Z',
      'earlier',
    ],
    [
      'another title: none',
      { doc_id: 0, doc_pos_id: 0, title: 'Pumpe', customer_id: 101 },
      '2026-12-24T10:00:00Z',
      undefined,
    ],
  ])('an upload: %s', (_case, job, createdAt, found) => {
    expect(reportOfUpload(reports, { job, createdAt })?.id).toBe(found);
  });
});

test('entries of a damaged store that name no usable report are left out', async () => {
  const now = Date.now();
  const good = {
    id: 'r1',
    savedAt: new Date(now).toISOString(),
    doc_id: 512,
    doc_pos_id: 3,
    title: 'Kessel',
  };
  // Each damaged entry fails one check of isStillKept: an id that is a number, a time that does
  // not parse, a title that is null.
  await AsyncStorage.setItem(
    'reports',
    JSON.stringify([{ ...good, id: 5 }, { ...good, savedAt: 'yesterday' }, { ...good, title: null }, good]),
  );
  expect(await readReports(now)).toEqual([good]);
});

test('the oldest reports go when the reports would take more than their room, the newest always stays', async () => {
  const signature = 'A'.repeat(300_000);
  const ids = [];
  // Kept one after another, so ids runs from oldest to newest, the reverse of the stored list.
  for (let i = 0; i < 4; i += 1) ids.push(await keepReport({ ...data, signature: { png: signature } }, job));
  // Three of some 300,000 characters fit in the room of 1,000,000; the fourth, the oldest, goes with its data.
  expect((await stored('reports')).map((entry: ReportIndexEntry) => entry.id)).toEqual(
    ids.slice(1).reverse(),
  );
  expect(await AsyncStorage.getItem(`report:${ids[0]}`)).toBeNull();
  // Larger than the whole room by itself: it stays as the first entry, and the running total it
  // starts pushes out all the older ones.
  const huge = await keepReport({ ...data, signature: { png: 'A'.repeat(1_200_000) } }, job);
  expect((await stored('reports')).map((entry: ReportIndexEntry) => entry.id)).toEqual([huge]);
});
