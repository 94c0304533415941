/*
 * Checks how the server's job list is combined with two caches on the device, `blacklist` (jobs
 * concluded here) and `pending` (requests created here), and when their records lapse. Most cases
 * write the caches to storage, run `mergeJobCaches` at a fixed time, then compare both the list it
 * yields and what it left stored, since a merge also cleans the caches. The last groups cover
 * damaged records, a clearing that overlaps a merge, and the per-key queue `withKeyLock`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isInEffect } from './isInEffect';
import { mergeJobCaches } from './mergeJobCaches';
import { withKeyLock } from '../session/withKeyLock';
import { clearJobCaches } from '../jobCaches';
import type { JobListEntry } from '../api/types';

/**
 * The time is handed to each merge as an argument, so ages are exact without faking the clock.
 */
const NOW = Date.parse('2026-06-15T10:00:00.000Z');
/**
 * Negative minutes give a timestamp ahead of the clock.
 */
const minutesAgo = (minutes: number, now = NOW) => new Date(now - minutes * 60000).toISOString();

/**
 * The series and number that `job` and `pending` carry by default, there partly as numbers and
 * here as text.
 */
const params = { KIND_OF_DEPLOYMENT_REQUEST: '1', SERIALNR_DEPLOYMENT_REQUEST: '12' };

function job(docId: number, posId: number, description: string, company = 'Gasser GmbH'): JobListEntry {
  return {
    doc_id: docId,
    doc_pos_id: posId,
    doc_type: 1,
    serial_year: 2026,
    serial_nr: 12,
    description,
    company,
  };
}

/**
 * By default a request of this task and year, 10 minutes old and without a technician; `extra`
 * replaces or adds fields, so each case shows just what matters to it.
 */
function pending(description: string, extra: Record<string, unknown> = {}) {
  return {
    doctype: '1',
    serialnr: '12',
    serialyear: 2026,
    disabled: true,
    timestamp: minutesAgo(10),
    description,
    company: 'Müller & Söhne',
    due_date: '',
    priority: false,
    ...extra,
  };
}

/**
 * Null means that the key does not exist, which differs from a stored empty list.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('isInEffect', () => {
  // The limit itself is outside: 119.9 < 120 counts, 120 < 120 does not. The distance is taken
  // without its sign, so 60 minutes ahead is 60 and counts, while three hours ahead is 180 and
  // lapses.
  it.each([
    ['30 minutes old', { timestamp: minutesAgo(30) }, true],
    ['119.9 minutes old', { timestamp: minutesAgo(119.9) }, true],
    ['exactly 120 minutes old', { timestamp: minutesAgo(120) }, false],
    ['60 minutes ahead of the clock', { timestamp: minutesAgo(-60) }, true],
    ['three hours ahead of the clock', { timestamp: minutesAgo(-180) }, false],
    ['stamped in the year 9999', { timestamp: '9999-12-31T00:00:00.000Z' }, false],
    ['without timestamp', {}, false],
    ['with an unreadable timestamp', { timestamp: 'yesterday' }, false],
    ['not a record', 'x', false],
    ['null', null, false],
  ])('a record %s: %s', (_case, record, expected) => {
    expect(isInEffect(record, NOW)).toBe(expected);
  });
});

const server = [job(510, 1, 'Heizung prüfen'), job(512, 3, 'Kessel warten'), job(514, 1, 'Filter tauschen')];

describe('mergeJobCaches', () => {
  it('leaves the server list alone and writes nothing when no cache is stored', async () => {
    expect(await mergeJobCaches(server, true, params, NOW)).toEqual(server);
    // A merge that finds no cache must not create one, not even an empty list.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('marks a job concluded here 30 minutes ago in its place and drops expired records', async () => {
    await AsyncStorage.setItem(
      'blacklist',
      JSON.stringify([
        { doc_id: 512, pos_id: 3, timestamp: minutesAgo(30) },
        { doc_id: 510, pos_id: 1, timestamp: minutesAgo(120) },
        { doc_id: '514', pos_id: 1, timestamp: minutesAgo(5) },
      ]),
    );
    // The record of job 512 is 30 minutes old and marks it; that of job 510 has reached 120
    // minutes and no longer does, so the job is open again.
    const merged = await mergeJobCaches(server, true, params, NOW);
    expect(merged.map((entry) => [entry.description, entry.disabled, entry.status])).toEqual([
      ['Heizung prüfen', undefined, undefined],
      ['Kessel warten', true, 'blacklisted'],
      // '514' (text) does not equal 514 (number): compared strictly.
      ['Filter tauschen', undefined, undefined],
    ]);
    // The record with the text id stays stored although it marks nothing: what is removed here is
    // decided by age, not by whether a job matches.
    expect(await stored('blacklist')).toEqual([
      { doc_id: 512, pos_id: 3, timestamp: minutesAgo(30) },
      { doc_id: '514', pos_id: 1, timestamp: minutesAgo(5) },
    ]);
  });

  it('shows a request created here first, in the list of its technician', async () => {
    // The user's id is a number while the first request names its technician as '7'. Unlike the
    // blacklist's ids, these two match across types.
    await AsyncStorage.setItem('userinfo', JSON.stringify({ id: 7 }));
    await AsyncStorage.setItem(
      'pending',
      JSON.stringify([
        pending('Neu: Pumpe', { employee_id: '7' }),
        pending('Neu: Ventil', { employee_id: 9 }),
        pending('Neu: ohne Techniker'),
      ]),
    );
    const assigned = await mergeJobCaches(server, true, params, NOW);
    const notAssigned = await mergeJobCaches(server, false, params, NOW);
    expect(assigned.map((entry) => entry.description)).toEqual([
      'Neu: Pumpe',
      ...server.map((j) => j.description),
    ]);
    expect(assigned[0]).toMatchObject({ status: 'pending', disabled: true });
    // Requests for someone else and those without a technician both go to the other list, ahead of
    // the server's jobs and in their stored order.
    expect(notAssigned.slice(0, 2).map((entry) => entry.description)).toEqual([
      'Neu: Ventil',
      'Neu: ohne Techniker',
    ]);
  });

  it('without user information shows a request without technician as assigned', async () => {
    // No `userinfo` is stored in this case. A names no technician and neither does the device, so
    // A counts as the user's own; B names technician 3 and does not.
    await AsyncStorage.setItem('pending', JSON.stringify([pending('A'), pending('B', { employee_id: 3 })]));
    expect((await mergeJobCaches([], true, params, NOW)).map((e) => e.description)).toEqual(['A']);
    expect((await mergeJobCaches([], false, params, NOW)).map((e) => e.description)).toEqual(['B']);
  });

  // The server's job 512 has the same title and client as the first request, so that request has
  // arrived and would otherwise be shown twice.
  it('drops a request once the server lists its title and client, and keeps other tasks hidden but stored', async () => {
    const otherTask = pending('Anderer Auftrag', { serialnr: '99' });
    await AsyncStorage.setItem(
      'pending',
      JSON.stringify([
        pending('Kessel warten', { company: 'Gasser GmbH' }),
        otherTask,
        pending('Alt', { timestamp: minutesAgo(121) }),
      ]),
    );
    const merged = await mergeJobCaches(server, true, params, NOW);
    expect(merged).toEqual(server);
    // The request of task 99 must outlive a merge for task 12, because both share one stored list.
    // The one of 121 minutes is gone for its age.
    expect(await stored('pending')).toEqual([otherTask]);
  });

  it('hides a request made at 23:30 on 31 December after midnight but keeps it stored', async () => {
    // Built from local date parts, so that the turn of the year falls between the two times in
    // whatever time zone the test runs.
    const created = new Date(2026, 11, 31, 23, 30).getTime();
    const afterMidnight = new Date(2027, 0, 1, 0, 15).getTime();
    await AsyncStorage.setItem(
      'pending',
      JSON.stringify([
        pending('Silvester', { timestamp: new Date(created).toISOString(), serialyear: 2026 }),
      ]),
    );
    // At 23:31 the year is still 2026, the request's own, so it is shown.
    expect((await mergeJobCaches([], true, params, created + 60000)).map((e) => e.description)).toEqual([
      'Silvester',
    ]);
    // 45 minutes after its creation the request is well within the time-out, so it stays stored;
    // it is hidden because its year, 2026, is no longer the current one.
    expect(await mergeJobCaches([], true, params, afterMidnight)).toEqual([]);
    expect((await stored('pending')).map((r: { description: string }) => r.description)).toEqual([
      'Silvester',
    ]);
  });

  // The first text fails to parse; the second parses, but to an object where a list is expected.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"doc_id":1}'],
  ])('reads a damaged cache (%s) as empty and replaces it', async (_case, damaged) => {
    await AsyncStorage.setItem('blacklist', damaged);
    await AsyncStorage.setItem('pending', damaged);
    expect(await mergeJobCaches(server, true, params, NOW)).toEqual(server);
    // The damaged text is overwritten with an empty list, so the next merge reads a sound cache.
    expect(await stored('blacklist')).toEqual([]);
    expect(await stored('pending')).toEqual([]);
  });

  it('runs the two merges of one load one after the other on each key', async () => {
    await AsyncStorage.setItem(
      'pending',
      JSON.stringify([pending('Kessel warten', { company: 'Gasser GmbH' }), pending('Bleibt')]),
    );
    // The assigned list lists the first request, the other list does not: the second
    // merge must work on what the first wrote, or the dropped record comes back.
    const [assigned, notAssigned] = await Promise.all([
      mergeJobCaches(server, true, params, NOW),
      mergeJobCaches([], false, params, NOW),
    ]);
    expect(assigned.map((e) => e.description)).toEqual(['Bleibt', ...server.map((j) => j.description)]);
    // The remaining request names no technician and no user is stored, so it belongs to the
    // assigned list alone.
    expect(notAssigned).toEqual([]);
    expect((await stored('pending')).map((r: { description: string }) => r.description)).toEqual(['Bleibt']);
  });
});

describe('damaged records and the cache clearing', () => {
  it('leaves out, and stops storing, the records that cannot be drawn or matched; the others stay', async () => {
    await AsyncStorage.setItem(
      'pending',
      JSON.stringify([
        pending('Kaputt', { description: { html: '<b>x</b>' } }),
        pending('Kein Jahr', { serialyear: 'irgendwann' }),
        pending('Bleibt'),
      ]),
    );
    await AsyncStorage.setItem(
      'blacklist',
      JSON.stringify([
        { doc_id: 510, timestamp: minutesAgo(5) },
        { doc_id: 512, pos_id: 3, timestamp: minutesAgo(5) },
      ]),
    );
    const shown = await mergeJobCaches(server, true, params, NOW);
    expect(shown.map((entry) => entry.description)).toEqual(['Bleibt', ...server.map((j) => j.description)]);
    // Requests made here are disabled too, so the check for `doc_id` leaves just the server's
    // jobs. Job 510 is not among the marked ones, as its record has no position to match.
    expect(shown.filter((entry) => entry.disabled && 'doc_id' in entry).map((e) => e.description)).toEqual([
      'Kessel warten',
    ]);
    expect((await stored('pending')).map((r: { description: string }) => r.description)).toEqual(['Bleibt']);
    expect(await stored('blacklist')).toEqual([{ doc_id: 512, pos_id: 3, timestamp: minutesAgo(5) }]);
  });

  it('a clearing started after a merge wins: the merge cannot write back what was cleared', async () => {
    await AsyncStorage.setItem('pending', JSON.stringify([pending('Bleibt nicht')]));
    await AsyncStorage.setItem(
      'blacklist',
      JSON.stringify([{ doc_id: 510, pos_id: 1, timestamp: minutesAgo(5) }]),
    );
    // Neither call is awaited before the other has started, so the clearing is asked for while the
    // merge is still under way.
    const merge = mergeJobCaches(server, true, params, NOW);
    const clearing = clearJobCaches();
    await Promise.all([merge, clearing]);
    // Null shows that the key itself is gone; a merge that wrote last would have left a list here.
    expect(await AsyncStorage.getItem('pending')).toBeNull();
    expect(await AsyncStorage.getItem('blacklist')).toBeNull();
  });
});

describe('withKeyLock', () => {
  it('queues work per key and lets other keys run, also after a failure', async () => {
    const order: string[] = [];
    // Yields a function and starts no timer itself: the delay begins when `withKeyLock` runs the
    // work, not when it is queued.
    const slow =
      (label: string, ms: number, fail = false) =>
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            // The label is noted before the outcome, so failed work appears in the order as well.
            order.push(label);
            if (fail) reject(new Error(label));
            else resolve();
          }, ms),
        );
    // The first work rejects on purpose. `Promise.all` would give up at that moment, before a2 has
    // run.
    await Promise.allSettled([
      withKeyLock('a', slow('a1', 30, true)),
      withKeyLock('a', slow('a2', 1)),
      withKeyLock('b', slow('b1', 10)),
    ]);
    // b1 ends after 10 ms without waiting for key a. a2 needs just 1 ms but starts once a1 has
    // failed at 30 ms; without the queue it would come first.
    expect(order).toEqual(['b1', 'a1', 'a2']);
  });
});
