/*
 * Follows jobs through the lists, the detail, the archive and the changes made by POST and PUT.
 * The first suite reads seeded data; the second creates and concludes jobs, once without and once
 * with a delay before the lists show a change; the last takes each seeded open job through a
 * change and a conclusion. List entries supply the numbers from which detailPath builds a detail
 * query. Clocks are moved by hand, so delays are tested without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { readParamText } from '../src/params';
import type { RunningErpServer } from '../src/server';
import {
  client,
  conclusionBody,
  listQuery,
  manualClock,
  requestBody,
  startServer,
  type Client,
} from './support';

/**
 * Just the fields the tests rely on; an entry in the list can hold more, such as priority and
 * due_date.
 */
type Entry = {
  doc_id: number;
  doc_pos_id: number;
  doc_type: number;
  serial_year: number;
  serial_nr: number;
  description: string;
};

/**
 * A job is addressed by all five numbers together, so an entry from a list can be passed on as it
 * is.
 */
const detailPath = (e: Entry) =>
  `/jobs/detail?doctype=${e.doc_type}&docposid=${e.doc_pos_id}&docid=${e.doc_id}&serialnr=${e.serial_nr}&serialyear=${e.serial_year}`;
/**
 * Asks for series 13 and type 3, the ones under which concluded jobs are filed, not the series 12
 * and type 1 they had while open.
 */
const historyQuery = (year: number, limit: number) =>
  `serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=${limit}`;

describe('job lists and detail', () => {
  const clock = manualClock();
  let server: RunningErpServer;
  let demo: Client;
  before(async () => {
    server = await startServer({ now: clock.now });
    demo = await client(server, 'demo');
  });
  after(() => server.close());

  test('assigned and not-assigned split the open jobs of the task by the signed-in technician', async () => {
    const assigned = (await demo.get(`/jobs/assigned?${listQuery(clock.year)}`)).body.data as Entry[];
    const others = (await demo.get(`/jobs/notAssigned?${listQuery(clock.year)}`)).body.data as Entry[];
    // Both lists must have entries, because the every checks further down would pass on an empty
    // list.
    assert.ok(assigned.length > 0 && others.length > 0);
    assert.ok(assigned.length + others.length >= 12);
    for (const entry of [...assigned, ...others]) {
      assert.deepEqual([entry.serial_nr, entry.doc_type, entry.serial_year], [12, 1, clock.year]);
    }
    // The technician is taken from the detail of each job, one request per entry.
    const technicians = async (list: Entry[]) =>
      Promise.all(list.map(async (e) => (await demo.get(detailPath(e))).body.data.technician));
    // The signed-in user demo is technician 7, which is what separates the two lists.
    assert.ok((await technicians(assigned)).every((t) => t === 7));
    assert.ok((await technicians(others)).every((t) => t !== 7));
    // The cast reaches fields that Entry leaves out. The seed must hold jobs with and without
    // priority and with and without a due date, so that both kinds can be seen.
    const all = [...assigned, ...others] as unknown as { priority: boolean; due_date: string }[];
    assert.ok(all.some((e) => e.priority) && all.some((e) => !e.priority));
    assert.ok(all.some((e) => e.due_date !== '') && all.some((e) => e.due_date === ''));
  });

  test('the lists honour series, document type and year, and the mandant', async () => {
    const ids = async (api: Client, query: string) =>
      ((await api.get(`/jobs/notAssigned?${query}`)).body.data as Entry[]).map((e) => e.doc_id);
    const firstTask = await ids(demo, listQuery(clock.year));
    // The arguments after the year are series, document type and article. This is the second task
    // of the same mandant, and none of its jobs may show up in the first.
    const secondTask = await ids(demo, listQuery(clock.year, 14, 3, 'A-90011'));
    assert.ok(secondTask.length > 0);
    assert.ok(secondTask.every((id) => !firstTask.includes(id)));
    // Series 12 has jobs under type 1, so an empty answer for type 3 shows that the type is taken
    // into account. The next line does the same for the year.
    assert.deepEqual(await ids(demo, listQuery(clock.year, 12, 3)), []);
    assert.deepEqual(await ids(demo, listQuery(clock.year - 1)), []);
    // The same user signed in for mandant 2. The query that finds jobs in mandant 1 finds none
    // here, and the query for series 32 then proves that this mandant does have jobs of its own.
    const otherMandant = await client(server, 'demo', 2);
    assert.deepEqual(await ids(otherMandant, listQuery(clock.year)), []);
    assert.ok((await ids(otherMandant, listQuery(clock.year, 32, 1, 'T-90001'))).length > 0);
  });

  test('a detail repeats the list entry and adds the fields of the job', async () => {
    const [entry] = (await demo.get(`/jobs/assigned?${listQuery(clock.year)}`)).body.data as Entry[];
    const detail = (await demo.get(detailPath(entry))).body.data;
    // Goes through the fields actually received, so those missing from the Entry type are compared
    // too.
    for (const [key, value] of Object.entries(entry)) assert.deepEqual(detail[key], value, key);
    for (const key of [
      'title',
      'description_plain',
      'customer_id',
      'contact_id',
      'objects_id',
      'object_lot_id',
      'system_desc',
      'last_date',
      'time_slot',
      'job_type',
      'technician',
      'not_to_invoice',
      'destination_id',
      'article_id',
      'cpyfromdoctype',
      'cpyfromserialyear',
      'cpyfromserialnr',
      'cpyfromdocid',
      'cpyfromdocposid',
    ]) {
      assert.ok(key in detail, key);
    }
    // Just the doc_id is wrong here, which gives 404. The next query lacks three of the five
    // numbers and gives 400 instead.
    assert.equal((await demo.get(detailPath({ ...entry, doc_id: 999999 }))).status, 404);
    assert.equal((await demo.get('/jobs/detail?doctype=1&docid=1001')).status, 400);
  });

  test('the archive lists concluded jobs of the close series, newest first, at most limit', async () => {
    const all = (await demo.get(`/jobs/history?${historyQuery(clock.year, 100)}`)).body.data as Entry[];
    assert.ok(all.length >= 30);
    // Promise.all keeps the order of its input, so the closing dates stand in the order of the
    // list, whichever detail arrives first.
    const closed = await Promise.all(
      all.map(async (e) => (await demo.get(detailPath(e))).body.data.date_close as string),
    );
    // Sorts a copy, since sort works in place and would otherwise change the list being checked.
    // Comparing dates as text relies on their sharing one format with the year first.
    assert.deepEqual(closed, [...closed].sort().reverse());
    assert.ok(closed.every((d) => new Date(d).getFullYear() === clock.year));
    assert.deepEqual(
      (await demo.get(`/jobs/history?${historyQuery(clock.year, 5)}`)).body.data,
      all.slice(0, 5),
    );
    // A limit of 0 means no entries, not an unlimited list.
    assert.deepEqual((await demo.get(`/jobs/history?${historyQuery(clock.year, 0)}`)).body.data, []);
  });
});

describe('changes reach the lists', () => {
  const LAG_SECONDS = 60;
  // Each lag gets its own clock and server, but the tests within one run share them and build on
  // each other's changes.
  for (const lagSeconds of [0, LAG_SECONDS]) {
    describe(`with a lag of ${lagSeconds} s`, () => {
      const clock = manualClock();
      let server: RunningErpServer;
      let demo: Client;
      before(async () => {
        server = await startServer({ now: clock.now, lagSeconds });
        demo = await client(server, 'demo');
      });
      after(() => server.close());

      // Keeps the order of the list, which the tests use to find the newest job in first place.
      const titles = async (list: 'assigned' | 'notAssigned') =>
        ((await demo.get(`/jobs/${list}?${listQuery(clock.year)}`)).body.data as Entry[]).map(
          (e) => e.description,
        );
      const waitOutLag = () => {
        if (lagSeconds > 0) clock.advance(lagSeconds);
      };

      test('a new request shows in the list of its technician once the lag has passed', async () => {
        // Technician 7 is the signed-in user, so that job belongs in assigned; with -1 it belongs
        // in notAssigned.
        for (const [technician, list] of [
          [7, 'assigned'],
          [-1, 'notAssigned'],
        ] as const) {
          const title = `Neue Anfrage für ${technician}`;
          const created = await demo.post('/jobs', requestBody(clock.year, { title, technician }));
          assert.equal(created.status, 200, created.text);
          assert.ok(created.body.data.doc_id > 0);
          assert.equal(created.body.data.doc_pos_id, 1);
          // With a lag of 60 the clock first moves 59 seconds, where the job must still be absent,
          // and then one more, where it must appear. Without a lag it has to be listed at once.
          if (lagSeconds > 0) {
            assert.ok(!(await titles(list)).includes(title), 'not listed before the lag has passed');
            clock.advance(lagSeconds - 1);
            assert.ok(!(await titles(list)).includes(title));
            clock.advance(1);
          }
          assert.equal((await titles(list))[0], title, 'the newest job comes first');
        }
      });

      test('a concluded job leaves the open list and enters the archive once the lag has passed', async () => {
        // Inside this test the name hides the before hook imported above.
        const before = await titles('assigned');
        const concluded = await demo.post('/jobs', conclusionBody(clock.year));
        assert.equal(concluded.status, 200, concluded.text);
        if (lagSeconds > 0) {
          // Order and content must both be unchanged, so the conclusion may not show even in part
          // before the lag is over.
          assert.deepEqual(await titles('assigned'), before, 'still listed as open during the lag');
        }
        waitOutLag();
        assert.ok(!(await titles('assigned')).includes('Kessel zeigt Störung F28'));
        const [newest] = (await demo.get(`/jobs/history?${historyQuery(clock.year, 1)}`)).body
          .data as Entry[];
        assert.equal(newest.description, 'Kessel zeigt Störung F28');
        const detail = (await demo.get(detailPath(newest))).body.data;
        // The archive entry is a new document in series 13 that points back to the open job 1001/1
        // through its cpyfrom fields.
        assert.deepEqual([detail.cpyfromdocid, detail.cpyfromdocposid, detail.serial_nr], [1001, 1, 13]);

        // Sent without an Idempotency-Key, so it counts as a second conclusion of the same job and
        // is refused.
        const again = await demo.post('/jobs', conclusionBody(clock.year));
        assert.equal(again.status, 409);
      });

      test('a job begun from a new request (0/0) is filed in the archive directly', async () => {
        const title = `Sofort erledigt (${lagSeconds})`;
        // Document 0/0 means there is no open job to close.
        const body = conclusionBody(clock.year, {
          doc_id: 0,
          doc_pos_id: 0,
          title,
          not_to_invoice: undefined,
        });
        assert.equal((await demo.post('/jobs', body)).status, 200);
        waitOutLag();
        // With a lag of 0 nothing here advances the clock, so this job may share its time with the
        // one concluded in the test before. The later one must still come first.
        const [newest] = (await demo.get(`/jobs/history?${historyQuery(clock.year, 1)}`)).body
          .data as Entry[];
        assert.equal(newest.description, title);
      });
    });
  }

  test('PUT changes an open job and refuses one that does not exist', async () => {
    const clock = manualClock();
    // Started inside the test, so no hook closes it; the finally block does so even when an
    // assertion fails.
    const server = await startServer({ now: clock.now });
    try {
      const demo = await client(server, 'demo');
      const update = {
        amount_cashed: 0,
        article_id: 'A-90001',
        serial_year: clock.year,
        serial_nr: 12,
        doc_id: 1002,
        doc_pos_id: 1,
        doc_type: 1,
        title: 'Umwälzpumpe tauschen',
        description: 'Pumpe defekt, Ersatz bestellt.',
        technician: 5,
        contact_id: 404,
        object_lot_id: 304,
        due_date: `${clock.year}-06-18T00:00:00.000Z`,
        last_date: '',
        system_desc: '',
        priority: true,
        job_type: 1,
        time_slot: 2,
      };
      const changed = await demo.put('/jobs', update);
      assert.equal(changed.status, 200, changed.text);
      // Built by hand from the numbers used in the update, because detailPath needs nothing else;
      // the cast covers the absent description.
      const entry = {
        doc_id: 1002,
        doc_pos_id: 1,
        doc_type: 1,
        serial_nr: 12,
        serial_year: clock.year,
      } as Entry;
      // The text sent as description comes back as description_plain.
      const detail = (await demo.get(detailPath(entry))).body.data;
      assert.deepEqual(
        [detail.title, detail.description_plain, detail.technician, detail.priority, detail.time_slot],
        ['Umwälzpumpe tauschen', 'Pumpe defekt, Ersatz bestellt.', 5, true, 2],
      );
      // The same body with just another doc_id, so the refusal must come from the job not being
      // found.
      assert.equal((await demo.put('/jobs', { ...update, doc_id: 999999 })).status, 404);
    } finally {
      await server.close();
    }
  });
});

describe('every seeded open job', () => {
  test('can be changed and concluded with the values its detail gives, in both mandants', async () => {
    const clock = manualClock();
    const server = await startServer({ now: clock.now });
    try {
      // Both mandants run on the same server, each with its own sign-in.
      for (const mandant of [1, 2]) {
        const demo = await client(server, 'demo', mandant);
        for (const task of (await demo.get('/tasks/demo')).body.data as { params: string }[]) {
          // The values of a parameter text are strings, so series and kind are converted with
          // Number before they go into a query or a body.
          const p = readParamText(task.params);
          const query = listQuery(
            clock.year,
            Number(p.SERIALNR_DEPLOYMENT_REQUEST),
            Number(p.KIND_OF_DEPLOYMENT_REQUEST),
            p.ARTICLEID_DEPLOYMENT,
          );
          // Both lists are read in full before anything is changed, because each conclusion below
          // takes a job out of them.
          const open = [
            ...(await demo.get(`/jobs/assigned?${query}`)).body.data,
            ...(await demo.get(`/jobs/notAssigned?${query}`)).body.data,
          ] as Entry[];
          assert.ok(open.length > 0);
          for (const entry of open) {
            const d = (await demo.get(detailPath(entry))).body.data;
            const what = `mandant ${mandant} job ${d.doc_id}/${d.doc_pos_id}`;
            // Sends back what the detail gave, except for the cashed amount and the article, which
            // comes from the task. The change has to precede the conclusion, after which the job
            // is no longer open.
            const changed = await demo.put('/jobs', {
              amount_cashed: 0,
              article_id: p.ARTICLEID_DEPLOYMENT,
              serial_year: d.serial_year,
              serial_nr: d.serial_nr,
              doc_id: d.doc_id,
              doc_pos_id: d.doc_pos_id,
              doc_type: d.doc_type,
              title: d.title,
              description: d.description_plain,
              technician: d.technician,
              contact_id: d.contact_id,
              object_lot_id: d.object_lot_id,
              due_date: d.due_date,
              last_date: d.last_date,
              system_desc: d.system_desc,
              priority: d.priority,
              job_type: d.job_type,
              time_slot: d.time_slot,
            });
            assert.equal(changed.status, 200, `${what}: ${changed.text}`);
            // Materials are empty and travel counts zero, so the outcome depends on the job's own
            // values. The closing series comes from the task, while serial_nr and doc_type still
            // name the open job. Each discount row holds ten zeros.
            const concluded = await demo.post(
              '/jobs',
              conclusionBody(clock.year, {
                article_id: d.article_id,
                materials: [],
                travel_time_artice: {
                  article_id: p.ARTICLEID_TRAVEL_HOURS,
                  quantity: 0,
                  price: 0,
                  row_discont: new Array(10).fill(0),
                },
                travel_distance_article: {
                  article_id: p.ARTICLEID_TRAVEL_KM,
                  quantity: 0,
                  price: 0,
                  row_discont: new Array(10).fill(0),
                },
                traveltime: 0,
                travel_distance: 0,
                serial_number_close: Number(p.SERIALNR_DEPLOYMENT_CLOSE),
                serial_nr: d.serial_nr,
                doc_type: d.doc_type,
                doc_id: d.doc_id,
                doc_pos_id: d.doc_pos_id,
                title: d.title,
                technician: d.technician,
                objects_id: d.objects_id,
                object_lot_id: d.object_lot_id,
                customer_id: d.customer_id,
                contact_id: d.contact_id,
                job_type: d.job_type,
                time_slot: d.time_slot,
                system_desc: d.system_desc,
                priority: d.priority,
                due_date: d.due_date,
                last_date: d.last_date,
                not_to_invoice: d.not_to_invoice,
                destination_id: d.destination_id,
              }),
            );
            assert.equal(concluded.status, 200, `${what}: ${concluded.text}`);
          }
        }
      }
    } finally {
      await server.close();
    }
  });
});
