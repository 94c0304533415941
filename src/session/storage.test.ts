/*
 * Holds the storage module to the texts it accepts, the defaults it falls back to and the failures
 * it reports. Most tests put a raw text into AsyncStorage directly and read it through `storage`,
 * so a reader is tried on texts that `write` would not produce. The mocked `logError` shows
 * whether a damaged value was reported. One table carries a row per schema key, and the last test
 * is about types more than values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { storage, StorageError, type StorageKey } from './storage';
import { StorageKeys } from './storageKeys';

// Only `logError` is replaced; the rest of the log module stays real, so the code under test still
// finds its other exports.
jest.mock('./log', () => ({ ...jest.requireActual('./log'), logError: jest.fn() }));

// Both the store and the call count outlive a test; the exact `logError` counts below need them
// emptied first.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

const pending = {
  doctype: '3',
  serialnr: '12',
  serialyear: 2026,
  disabled: true,
  timestamp: '2026-05-12T13:04:05.678Z',
  description: 'Kessel warten',
  due_date: '2026-05-20',
  priority: false,
};
const concluded = { doc_id: 512, pos_id: 3, timestamp: '2026-05-12T13:04:05.678Z' };
/**
 * Holds just the fields the outbox reader checks; `method`, `path` and `createdAt` are absent and
 * the entry must still read back.
 */
const entry = {
  id: 'e1',
  idempotencyKey: 'k1',
  kind: 'conclusion',
  state: 'waiting',
  owner: { user: 'demo', mandantId: 1, baseUrl: 'http://erp' },
  attempts: [],
  job: { doc_id: 512, doc_pos_id: 3 },
};

describe('the storage module', () => {
  // The text must be digits from end to end before it is converted. '1e3' would convert to 1000
  // but falls back to 100, while '007' passes and becomes 7.
  it.each([
    [null, 100],
    ['', 100],
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['-5', 100],
    ['1.5', 100],
    [' ', 100],
    [' 12', 100],
    ['1e3', 100],
    ['12abc', 100],
  ])('reads a stored limit %j as %d', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('limit', stored);
    expect(await storage.read('limit')).toBe(expected);
  });

  // A minus sign is allowed here, unlike for the limit, and there is no default: '0x2' would
  // convert to 2, yet it is refused and reads as undefined.
  it.each([
    ['2', 2],
    ['-1', -1],
    ['0x2', undefined],
    [' 2', undefined],
    ['2.0', undefined],
    ['', undefined],
  ])('reads a stored mandant %j as %j', async (stored, expected) => {
    await AsyncStorage.setItem('mandantId', stored);
    expect(await storage.read('mandantId')).toBe(expected);
  });

  // `readStored` tells "never stored" (undefined) from "damaged" (an empty list); `read` gives an
  // empty list for both. Duplicate records are kept as they are.
  it('reads a missing list as absent and a damaged one as empty', async () => {
    expect(await storage.readStored('pending')).toBeUndefined();
    expect(await storage.read('pending')).toEqual([]);
    await AsyncStorage.setItem('pending', '{"not":"a list"}');
    expect(await storage.readStored('pending')).toEqual([]);
    await AsyncStorage.setItem('blacklist', JSON.stringify([concluded, concluded]));
    expect(await storage.readStored('blacklist')).toEqual([concluded, concluded]);
  });

  it('yields absence when the store cannot be read, and rejects with the key when it cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await storage.read('url')).toBeUndefined();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    // The rejection is caught into a value to be examined; had the write succeeded, `failure`
    // would be undefined and the next check would fail.
    const failure = await storage.write('username', 'mario').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ key: 'username' });
  });
});

const keptReport = {
  id: 'r1',
  savedAt: '2026-12-24T10:00:00.000Z',
  doc_id: 512,
  doc_pos_id: 3,
  title: 'Kessel',
};

// One row per key of the schema: a damaged stored text (left out and logged,
// read as the key's default; none for a key that takes any text) and a good
// one (read back typed).
const schemaCases: [StorageKey, string | null, unknown, string, unknown][] = [
  ['url', null, undefined, 'http://erp.example', 'http://erp.example'],
  ['username', null, undefined, 'mario', 'mario'],
  ['mandantId', '2.5', undefined, '-1', -1],
  ['lang', null, undefined, 'it', 'it'],
  ['theme', 'purple', undefined, 'dark', 'dark'],
  ['limit', '12a', 100, '25', 25],
  ['limitMaterialDDT', '-3', 100, '0', 0],
  ['userinfo', '[1]', undefined, '{"id":7,"name":"Mario"}', { id: 7, name: 'Mario' }],
  ['pending', '{oops', [], JSON.stringify([{ ...pending, serialyear: 'irgendwann' }, pending]), [pending]],
  ['blacklist', '{"doc_id":1}', [], JSON.stringify([{ doc_id: 510 }, concluded]), [concluded]],
  ['intro', null, undefined, 'true', 'true'],
  ['strokeWidthSignaturePad', '17,5', undefined, '17.5', 17.5],
  ['outbox', '"entries"', [], JSON.stringify([{ ...entry, owner: null }, entry]), [entry]],
  ['outbox:e1', '[]', undefined, '{"doc_id":512}', { doc_id: 512 }],
  [
    'lastSignIn',
    '{"username":"demo","at":"gestern"}',
    undefined,
    '{"username":"demo","address":"http://erp/rest/app","mandantId":1,"at":5,"workType":{"params":3}}',
    { username: 'demo', address: 'http://erp/rest/app', mandantId: 1, at: 5 },
  ],
  [
    'draft:demo|new-request',
    'null',
    undefined,
    '{"form":{"title":"Heizung"}}',
    { form: { title: 'Heizung' } },
  ],
  ['reports', '{"id":"r1"}', [], JSON.stringify([keptReport, 7]), [keptReport]],
  ['report:r1', '[7]', undefined, '{"title":"Kessel"}', { title: 'Kessel' }],
];

describe('the storage schema', () => {
  it('has a row for every key', () => {
    const keys = schemaCases.map(([key]) => key);
    // `arrayContaining` lets the table hold more than the fixed keys, such as 'outbox:e1', but a
    // key added to `StorageKeys` without a row fails here.
    expect(keys).toEqual(expect.arrayContaining(Object.values(StorageKeys)));
  });

  it.each(schemaCases)(
    'reads %s: a damaged value is left out and logged, a good one comes back typed',
    async (key, damaged, asDamaged, good, typed) => {
      // Null marks a key whose reader takes any text, so there is no damaged case to try.
      if (damaged !== null) {
        await AsyncStorage.setItem(key, damaged);
        expect(await storage.read(key)).toEqual(asDamaged);
        expect(logError).toHaveBeenCalledTimes(1);
        // Starts the count afresh, so that the good text's check does not include the damaged
        // one's log call.
        jest.mocked(logError).mockClear();
      }

      // The good list texts each hold one unusable record beside a usable one, hence one log call.
      // The unusable `workType` in the 'lastSignIn' row is dropped without a log call.
      await AsyncStorage.setItem(key, good);
      expect(await storage.read(key)).toEqual(typed);
      // A list logs each record it leaves out, and only those.
      expect(logError).toHaveBeenCalledTimes(good.startsWith('[{') ? 1 : 0);
    },
  );

  it('writes each value in its stored form, which reads back the same', async () => {
    await storage.write('limit', 25);
    await storage.write('strokeWidthSignaturePad', 17.5);
    await storage.write('blacklist', [concluded]);
    // Read past the storage module, to pin the raw texts: numbers as plain decimals, the list as
    // JSON.
    expect(await AsyncStorage.multiGet(['limit', 'strokeWidthSignaturePad', 'blacklist'])).toEqual([
      ['limit', '25'],
      ['strokeWidthSignaturePad', '17.5'],
      ['blacklist', JSON.stringify([concluded])],
    ]);
    expect(await storage.read('blacklist')).toEqual([concluded]);
  });

  it('ties a key to its value type', () => {
    // @ts-expect-error a limit is a number, not a text
    void storage.write('limit', '25').catch(() => undefined);
    // @ts-expect-error the blacklist holds its records, not a text
    void storage.write('blacklist', '[]').catch(() => undefined);
    // The annotation compiles only because 'limit' has a numeric default; without one, `read`
    // could also yield undefined.
    const read: Promise<number> = storage.read('limit');
    expect(read).toBeInstanceOf(Promise);
  });
});
