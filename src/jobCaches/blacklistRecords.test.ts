import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeBlacklistRecord } from './blacklistRecords';
import { StorageError } from '../session/storage';
import { listedJobDetail } from '../test-support/summaryFixtures';

const at = new Date('2026-05-12T13:04:05.678Z');
const older = { doc_id: 7, pos_id: 1, timestamp: '2026-05-12T12:00:00.000Z' };
const stored = async () => JSON.parse((await AsyncStorage.getItem('blacklist')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the blacklist record of a concluded job', () => {
  it.each([
    ['in front of the stored records', JSON.stringify([older]), [older]],
    ['alone when nothing is stored', null, []],
    ['alone, replacing a stored value that is not a list', '{"doc_id":1}', []],
  ])('is written %s', async (_case, before, after) => {
    if (before !== null) await AsyncStorage.setItem('blacklist', before);
    const record = { doc_id: 512, pos_id: 3, timestamp: '2026-05-12T13:04:05.678Z' };
    await expect(writeBlacklistRecord(listedJobDetail(), at)).resolves.toEqual(record);
    expect(await stored()).toEqual([record, ...after]);
  });

  it.each([
    ['no detail', undefined],
    ['a doc_id of 0', listedJobDetail({ doc_id: 0 })],
    ['an empty doc_pos_id', listedJobDetail({ doc_pos_id: '' })],
  ])('is not written for %s', async (_case, detail) => {
    await AsyncStorage.setItem('blacklist', JSON.stringify([older]));
    await expect(writeBlacklistRecord(detail, at)).resolves.toBeUndefined();
    expect(await stored()).toEqual([older]);
  });

  it('keeps both of two conclusions written at once, the later in front', async () => {
    await Promise.all([
      writeBlacklistRecord(listedJobDetail({ doc_id: 1 }), at),
      writeBlacklistRecord(listedJobDetail({ doc_id: 2 }), at),
    ]);
    expect((await stored()).map((record: { doc_id: number }) => record.doc_id)).toEqual([2, 1]);
  });

  it('rejects when the store refuses the write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeBlacklistRecord(listedJobDetail(), at)).rejects.toBeInstanceOf(StorageError);
  });
});
