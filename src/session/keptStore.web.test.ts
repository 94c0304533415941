/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the store anew, with its module state */
import type { KeptRow } from './keptStore.types';

// The browser's kept store against a small stand-in for IndexedDB: requests
// answer in the order they were made, each in a task of its own, as
// IndexedDB's transactions on one object store do.

type Request = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void };

function standInDatabase() {
  const rows = new Map<string, KeptRow>();
  const log = { reads: 0, failingReads: 0 };
  // The timer lets the caller attach onsuccess and onerror to the returned request first; the
  // result is set before the handler that reads it runs.
  const answer = (work: () => unknown): Request => {
    const request: Request = {};
    setTimeout(() => {
      try {
        request.result = work();
        request.onsuccess?.();
      } catch (error) {
        request.error = error;
        request.onerror?.();
      }
    });
    return request;
  };
  const objects = {
    get: (key: string) =>
      answer(() => {
        log.reads += 1;
        if (log.failingReads > 0) {
          log.failingReads -= 1;
          throw new Error('read failed');
        }
        return rows.get(key);
      }),
    // Map.set returns the map, which is truthy, so the request yields the key.
    put: (row: KeptRow, key: string) => answer(() => rows.set(key, row) && key),
    openCursor: () => {
      const request: Request = {};
      const keys = [...rows.keys()];
      const step = () =>
        setTimeout(() => {
          const key = keys.shift();
          // Once the keys are used up the result is undefined, where IndexedDB would give a null
          // cursor.
          request.result = key && {
            value: rows.get(key),
            delete: () => rows.delete(key),
            continue: step,
          };
          request.onsuccess?.();
        });
      step();
      return request;
    },
  };
  const database = { transaction: () => ({ objectStore: () => objects }) };
  (globalThis as { indexedDB?: unknown }).indexedDB = { open: () => answer(() => database) };
  return { rows, log };
}

const row = (key: string, text: string): KeptRow => ({ key, owner: 'demo|erp|1', at: 1000, text });

function load() {
  let modules!: {
    store: typeof import('./keptStore.web').keptStore;
    readKeptAhead: typeof import('./keptReadAhead.web').readKeptAhead;
  };
  jest.isolateModules(() => {
    modules = {
      store: (require('./keptStore.web') as typeof import('./keptStore.web')).keptStore,
      readKeptAhead: (require('./keptReadAhead.web') as typeof import('./keptReadAhead.web')).readKeptAhead,
    };
  });
  return modules;
}

describe('rows read ahead at a start without signal', () => {
  // Fake timers hold nothing up once the tests are done (a row read ahead is forgotten after 15 s).
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('are taken by the next read of their key, once, and a key not read ahead is read from the store', async () => {
    const { rows, log } = standInDatabase();
    rows.set('a', row('a', 'kept a'));
    const { store, readKeptAhead } = load();
    await readKeptAhead(['a', 'none']);
    // The absent key counts as a read too; its answer is an object with an undefined row.
    expect(log.reads).toBe(2);
    expect((await store.get('a'))?.text).toBe('kept a');
    expect(await store.get('none')).toBeUndefined();
    expect(log.reads).toBe(2);
    rows.set('b', row('b', 'kept b'));
    expect((await store.get('b'))?.text).toBe('kept b');
    expect((await store.get('a'))?.text).toBe('kept a');
    // Two read ahead, one for 'b', and one for 'a', whose row read ahead was already taken.
    expect(log.reads).toBe(4);
  });

  it.each([
    ['a write of the key', (store: ReturnType<typeof load>['store']) => store.put(row('a', 'new a'))],
    ['a removal of its owner', (store: ReturnType<typeof load>['store']) => store.removeOwner('other owner')],
  ])('are dropped after %s: the store is read anew', async (_name, change) => {
    const { rows } = standInDatabase();
    rows.set('a', row('a', 'kept a'));
    const { store, readKeptAhead } = load();
    // Not awaited, so the change starts while the read is still under way.
    void readKeptAhead(['a']);
    await change(store);
    // The removal names another owner and leaves 'a' in place; the new text tells a fresh read
    // from the one made ahead.
    rows.set('a', row('a', 'new a'));
    expect((await store.get('a'))?.text).toBe('new a');
  });

  it('that could not be read are read again when asked for', async () => {
    const { rows, log } = standInDatabase();
    rows.set('a', row('a', 'kept a'));
    // Fails just the first read, so the read ahead resolves to undefined and the next one
    // succeeds.
    log.failingReads = 1;
    const { store, readKeptAhead } = load();
    await readKeptAhead(['a']);
    expect((await store.get('a'))?.text).toBe('kept a');
  });
});
