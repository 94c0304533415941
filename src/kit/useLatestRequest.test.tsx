import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

/** A request whose answer or failure comes when the test says so. */
function held() {
  let settle: { resolve: (value: string) => void; reject: (error: unknown) => void } | undefined;
  const request = () =>
    new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
  return { request, settle: () => settle! };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading by key, the latest request wins', () => {
  it('hands on only the latest answer or failure of a key; other keys and dropped keys apart', async () => {
    const { result } = renderHook(() => useLatestRequest<'contacts' | 'sites'>());
    const seen: string[] = [];
    const [first, second, sites, dropped] = [held(), held(), held(), held()];
    const load = (key: 'contacts' | 'sites', request: () => Promise<string>) =>
      result.current.load(
        key,
        request,
        (answer) => seen.push(`${key}: ${answer}`),
        (error) => seen.push(`${key} failed: ${String(error)}`),
      );

    load('contacts', first.request);
    load('sites', sites.request);
    load('contacts', second.request);
    second.settle().resolve('B');
    first.settle().reject('A');
    sites.settle().resolve('all');
    await settled();
    expect(seen).toEqual(['contacts: B', 'sites: all']);

    load('sites', dropped.request);
    result.current.drop('sites');
    dropped.settle().resolve('late');
    await settled();
    expect(seen).toEqual(['contacts: B', 'sites: all']);
  });

  it('sets nothing after unmount', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest<'detail'>());
    const onAnswer = jest.fn();
    const detail = held();
    result.current.load('detail', detail.request, onAnswer, onAnswer);
    unmount();
    detail.settle().resolve('late');
    await settled();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
