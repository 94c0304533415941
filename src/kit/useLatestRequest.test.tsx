/*
 * Tests the hook that loads by key, with requests whose outcome the test settles by hand, so that
 * answers can arrive in any order. A test starts loads inside act, settles them, waits for
 * settled() and then compares what the handlers recorded or what the hook reports. Without that
 * wait the promise handlers would not have run yet. The last group counts renders instead, to pin
 * down which changes are drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

/** A request whose answer or failure comes when the test says so. */
function held() {
  // Filled only when the request is called, and overwritten by each further call.
  let settle: { resolve: (value: string) => void; reject: (error: unknown) => void } | undefined;
  const request = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A function rather than a value, because the callbacks exist only after the load. It gives
  // those of the newest call, so a test that wants an earlier call's must take them before the
  // request runs again.
  return { request, settle: () => settle! };
}

/** Lets the settled requests' handlers run, inside act so that the kept status is drawn. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Key = 'contacts' | 'sites';

/**
 * Records answers and failures in one list, in the order the handlers run, so a dropped outcome
 * shows as a missing entry. load and loads() read hook.result.current at each call and so see the
 * reader functions of the latest render.
 */
function renderLoads() {
  const hook = renderHook(() => useLatestRequest<Key>());
  const seen: string[] = [];
  const load = (key: Key, request: () => Promise<string>) =>
    act(() => {
      void hook.result.current.load(
        key,
        request,
        (answer) => seen.push(`${key}: ${answer}`),
        (error) => seen.push(`${key} failed: ${String(error)}`),
      );
    });
  return { ...hook, seen, load, loads: () => hook.result.current };
}

describe('loading by key, the latest request wins', () => {
  it('hands on only the latest answer or failure of a key; other keys and dropped keys apart', async () => {
    const { seen, load, loads } = renderLoads();
    const [first, second, sites, dropped] = [held(), held(), held(), held()];

    load('contacts', first.request);
    load('sites', sites.request);
    load('contacts', second.request);
    // The newer contacts request answers before the older one fails. The loads took tickets 1
    // (contacts), 2 (sites) and 3 (contacts), so the failure of ticket 1 no longer matches the
    // key's latest ticket and is dropped, while sites, a key of its own, is untouched.
    second.settle().resolve('B');
    first.settle().reject('A');
    sites.settle().resolve('all');
    await settled();
    expect(seen).toEqual(['contacts: B', 'sites: all']);

    load('sites', dropped.request);
    // Dropping removes the key's entry, so the late answer finds no ticket to match.
    act(() => loads().drop('sites'));
    dropped.settle().resolve('late');
    await settled();
    expect(seen).toEqual(['contacts: B', 'sites: all']);
  });

  it('sets nothing after unmount, and asks for nothing then', async () => {
    const { load, loads, seen, unmount } = renderLoads();
    const detail = held();
    load('contacts', detail.request);
    const { markStale } = loads();
    unmount();
    detail.settle().resolve('late');
    await settled();
    markStale('contacts');
    expect(seen).toEqual([]);
    // Still one call: markStale knows the key's latest request but does not run it once the
    // component is gone.
    expect(detail.request).toHaveBeenCalledTimes(1);
  });

  it('a handler that goes on after its answer learns when a newer request has outdated it', async () => {
    const { result } = renderHook(() => useLatestRequest<'detail'>());
    const [first, second] = [held(), held()];
    const stillLatest: boolean[] = [];
    let goOn: () => void = () => {};
    act(() => {
      void result.current.load('detail', first.request, (_answer, isLatest) => {
        // Keeps the handler's later part for the test to run by hand, as if it had awaited
        // something. The first goOn() finds its ticket still the latest and records true; after
        // the second load the same check gives false.
        goOn = () => stillLatest.push(isLatest());
      });
    });
    first.settle().resolve('A');
    await settled();
    goOn();
    act(() => {
      void result.current.load('detail', second.request);
    });
    goOn();
    expect(stillLatest).toEqual([true, false]);
  });
});

describe('a save marks its key stale', () => {
  it('asks again with the latest request of the key, and the new answer wins over one still out', async () => {
    const { seen, load, loads } = renderLoads();
    const contacts = held();
    load('contacts', contacts.request);
    // Taken before markStale, which calls the same request again and replaces the callbacks. From
    // here on, outdated settles the first call and contacts.settle() the second.
    const outdated = contacts.settle();
    act(() => loads().markStale('contacts', 'sites'));
    contacts.settle().resolve('with the new one');
    // The older call answers last, so a hook that simply kept the last arrival would fail here.
    outdated.resolve('without it');
    await settled();
    expect(seen).toEqual(['contacts: with the new one']);
    expect(contacts.request).toHaveBeenCalledTimes(2);
    // A key never asked for has nothing to ask again.
    expect(loads().isLoading('sites')).toBe(false);
  });
});

describe('loading and failure, kept by key', () => {
  it('reports loading while the latest request of a key is out, and its failure until an answer', async () => {
    const { load, loads } = renderLoads();
    const [failing, retry, sites] = [held(), held(), held()];

    load('contacts', failing.request);
    load('sites', sites.request);
    expect([loads().isLoading('contacts'), loads().isLoading()]).toEqual([true, true]);
    failing.settle().reject('offline');
    await settled();
    expect(loads().isLoading('contacts')).toBe(false);
    expect(loads().isLoading()).toBe(true);
    // With no key named, the failure of any key is reported; sites is still loading and has none,
    // so 'offline' comes from contacts.
    expect([loads().failure('contacts'), loads().failure('sites'), loads().failure()]).toEqual([
      'offline',
      undefined,
      'offline',
    ]);

    // Asking again keeps the failure shown until the answer comes.
    load('contacts', retry.request);
    // Starting a request changes only the loading part of the key's status and carries the earlier
    // failure over.
    expect(loads().failure('contacts')).toBe('offline');
    sites.settle().reject('refused');
    retry.settle().resolve('B');
    await settled();
    // The answer cleared the failure of contacts, so the search through both named keys goes on to
    // sites and finds 'refused'.
    expect([loads().failure('contacts'), loads().failure('contacts', 'sites'), loads().isLoading()]).toEqual([
      undefined,
      'refused',
      false,
    ]);

    act(() => loads().drop('sites'));
    expect(loads().failure()).toBeUndefined();
  });

  it('a request that throws before it is sent counts as failed', async () => {
    const { load, loads, seen } = renderLoads();
    // This throws at the call and returns no promise. The hook turns it into a rejection, so the
    // failure handler runs later, like that of any failed request.
    load('sites', () => {
      throw new Error('no address');
    });
    await settled();
    expect(seen).toEqual(['sites failed: Error: no address']);
    expect(loads().failure('sites')).toEqual(new Error('no address'));
  });
});

describe('a change is drawn only where a render reads it', () => {
  type Reads = (loads: ReturnType<typeof useLatestRequest<Key>>) => unknown;
  // Each row gives what the component reads while rendering, and whether asking, an answer and a
  // failure for contacts then cause a render. With only the failure read, asking and answering
  // draw nothing, since there is no failure before or after them.
  it.each<[string, Reads, { asked: boolean; answered: boolean; failed: boolean }]>([
    ['nothing read', () => undefined, { asked: false, answered: false, failed: false }],
    ['its loading', (loads) => loads.isLoading('contacts'), { asked: true, answered: true, failed: true }],
    ['any loading', (loads) => loads.isLoading(), { asked: true, answered: true, failed: true }],
    ['its failure', (loads) => loads.failure('contacts'), { asked: false, answered: false, failed: true }],
    ["another key's", (loads) => loads.isLoading('sites'), { asked: false, answered: false, failed: false }],
  ])('with %s', async (_, reads, drawn) => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      const loads = useLatestRequest<Key>();
      reads(loads);
      return loads;
    });
    // Runs one change and tells whether it caused at least one render. The count is compared only
    // after settled(), because an outcome reaches the status in a promise handler.
    const step = async (go: () => void) => {
      const before = renders;
      act(go);
      await settled();
      return renders > before;
    };
    const [answered, failing] = [held(), held()];
    const asked = await step(() => void result.current.load('contacts', answered.request));
    const answer = await step(() => answered.settle().resolve('A'));
    void result.current.load('contacts', failing.request);
    const failed = await step(() => failing.settle().reject('offline'));
    expect({ asked, answered: answer, failed }).toEqual(drawn);
    // What was not drawn is still read as it stands.
    expect([result.current.isLoading('contacts'), result.current.failure('contacts')]).toEqual([
      false,
      'offline',
    ]);
  });
});
