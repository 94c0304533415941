/*
 * Reads the seeded task parameters in two ways, with the app's chain of text replacements and with
 * readParamText, and demands the same record from both. The seed is built as the module loads, so
 * that each task can get a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readParamText } from '../src/params';
import { createSeed } from '../src/seed';

/** The app's reading of a parameter text, step by step as the app does it. */
function appReading(text: string): Record<string, string> {
  let json = text.replaceAll('=', '":"');
  // The first step turned all equals signs into separators; this and the next step restore those
  // that belong to a value. So A=1  B=ARTICLEID=7 ends as A":"1", "B":"ARTICLEID=7. Keys such as
  // ARTICLEID_DEPLOYMENT are unaffected.
  json = json.replaceAll('ARTICLEID":"', 'ARTICLEID=');
  json = json.replaceAll('#.SERIALNR":"', '#.SERIALNR=');
  json = json.replaceAll('  ', '", "');
  // Four blanks became two separators in a row, which leaves an empty name between them. Removing
  // it turns ", "", " into ", " again.
  json = json.replaceAll(', ""', '');
  json = json.replace('[', '{').replace(']', '}');
  return JSON.parse(json);
}

const KEYS_THE_APP_READS = [
  'KIND_OF_DEPLOYMENT_REQUEST',
  'SERIALNR_DEPLOYMENT_REQUEST',
  'SERIALNR_DEPLOYMENT_CLOSE',
  'ARTICLEID_DEPLOYMENT',
  'ARTICLEID_TRAVEL_HOURS',
  'ARTICLEID_TRAVEL_KM',
  'SERIALNR_DDT_SPARE_PARTS',
  'CAN_CREATE_CUSTOMER',
  'ANAGRAPHIC_CUSTOMER_SUBTYPE',
  'HIDE_APP_PRICE',
];

const seed = createSeed(new Date('2025-03-01T12:00:00Z'));
const tasks = seed.mandants.flatMap((m) =>
  Object.entries(m.tasks).flatMap(([user, list]) =>
    list.map((task) => ({ mandant: m.mandant.id, user, task })),
  ),
);

describe('seeded task parameters', () => {
  for (const { mandant, user, task } of tasks) {
    test(`task ${task.id} of ${user} in mandant ${mandant} reads the same in the app and here`, () => {
      const record = appReading(task.params);
      assert.deepEqual(record, readParamText(task.params));
      for (const key of KEYS_THE_APP_READS) assert.equal(typeof record[key], 'string', key);
      // The awkward spots of the format are all present and survive the reading.
      assert.match(task.params, /\S {4}\S/, 'a run of four blanks between two entries');
      assert.ok(Object.values(record).some((v) => v.includes('ARTICLEID=')));
      assert.ok(Object.values(record).some((v) => v.includes('#.SERIALNR=')));
    });
  }

  test('the switches the app shows are set where the demo needs them', () => {
    const demoFirst = appReading(seed.mandants[0].tasks.demo[0].params);
    assert.equal(demoFirst.CAN_CREATE_CUSTOMER, '1');
    const hidden = tasks.filter(({ task }) => appReading(task.params).HIDE_APP_PRICE === '1');
    // Both bounds matter: the demo needs a task that hides prices and one that does not.
    assert.ok(hidden.length >= 1 && hidden.length < tasks.length, 'some task hides prices, most do not');
  });
});
