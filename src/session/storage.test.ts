import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage, StorageError } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the storage module', () => {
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
    expect(await storage.readCount('limit', 100)).toBe(expected);
  });

  it.each([
    ['2', 2],
    ['-1', -1],
    ['0x2', undefined],
    [' 2', undefined],
    ['2.0', undefined],
    ['', undefined],
  ])('reads a stored mandant %j as %j', async (stored, expected) => {
    await AsyncStorage.setItem('mandantId', stored);
    expect(await storage.readMandantId()).toBe(expected);
  });

  it('reads a missing list as null and a damaged one as empty', async () => {
    expect(await storage.readList('pending')).toBeNull();
    await AsyncStorage.setItem('pending', '{"not":"a list"}');
    expect(await storage.readList('pending')).toEqual([]);
    await AsyncStorage.setItem('blacklist', '[1,2]');
    expect(await storage.readList('blacklist')).toEqual([1, 2]);
  });

  it('yields absence when the store cannot be read, and rejects with the key when it cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await storage.read('url')).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const failure = await storage.write('username', 'mario').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ key: 'username' });
  });
});
