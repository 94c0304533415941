/*
 * Checks the two lists kept in AsyncStorage as JSON text, "blacklist" for concluded jobs and
 * "pending" for requests made here. Each test seeds a list or starts with none, calls the record
 * functions and reads the raw store back, so the stored form is checked as well as the returned
 * value. New records go in front, and writes started together must not lose one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeBlacklistRecord, writeBlacklistRecord } from './blacklistRecords';
import { writePendingRecord } from './pendingRecords';
import { StorageError } from '../session/storage';
import { listedJobDetail } from '../test-support/summaryFixtures';

const at = new Date('2026-05-12T13:04:05.678Z');
const older = { doc_id: 7, pos_id: 1, timestamp: '2026-05-12T12:00:00.000Z' };
/**
 * A missing key becomes the text "null", so it parses to null and does not throw.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('blacklist')) ?? 'null');

// The store outlives a single test, so records left by one would show up in the next.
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

  // A job that lacks a usable id is passed over quietly: the promise resolves to undefined and the
  // stored list stays as it was.
  it.each([
    ['no detail', undefined],
    ['a doc_id of 0', listedJobDetail({ doc_id: 0 })],
    ['an empty doc_pos_id', listedJobDetail({ doc_pos_id: '' })],
  ])('is not written for %s', async (_case, detail) => {
    await AsyncStorage.setItem('blacklist', JSON.stringify([older]));
    await expect(writeBlacklistRecord(detail, at)).resolves.toBeUndefined();
    expect(await stored()).toEqual([older]);
  });

  // Each write reads the list, adds to it and stores it. If both read before either stored, one
  // record would be lost.
  it('keeps both of two conclusions written at once, the later in front', async () => {
    await Promise.all([
      writeBlacklistRecord(listedJobDetail({ doc_id: 1 }), at),
      writeBlacklistRecord(listedJobDetail({ doc_id: 2 }), at),
    ]);
    expect((await stored()).map((record: { doc_id: number }) => record.doc_id)).toEqual([2, 1]);
  });

  it('rejects when the store refuses the write', async () => {
    // Only the next setItem call fails; the caller must get a StorageError, not the store's own
    // error.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeBlacklistRecord(listedJobDetail(), at)).rejects.toBeInstanceOf(StorageError);
  });
});

describe('a given-up conclusion', () => {
  const concluded = { doc_id: 512, pos_id: 3, timestamp: '2026-05-12T13:04:05.678Z' };

  // Both ids must match in value and type: the text "512" does not remove the record with the
  // number 512.
  it.each([
    ['leaves the blacklist with its job only', 512, 3, [older]],
    ['keeps a record whose ids are only alike (a text for a number)', '512', 3, [concluded, older]],
    ['keeps another position of the job', 512, 4, [concluded, older]],
  ])('%s', async (_case, docId, posId, after) => {
    await AsyncStorage.setItem('blacklist', JSON.stringify([concluded, older]));
    await removeBlacklistRecord(docId, posId);
    expect(await stored()).toEqual(after);
  });
});

describe('the pending record of a request made here', () => {
  it('is written in front of the stored ones, and two at once are both kept', async () => {
    const request = (description: string) => ({
      doctype: '3',
      serialnr: '12',
      serialyear: 2026,
      disabled: true as const,
      timestamp: '2026-05-12T13:04:05.678Z',
      description,
      due_date: '',
      priority: false,
    });
    await writePendingRecord(request('Erste'));
    // Started without waiting in between, yet the order of the calls decides: "Dritte" ends up in
    // front of "Zweite".
    await Promise.all([writePendingRecord(request('Zweite')), writePendingRecord(request('Dritte'))]);
    const pending = JSON.parse((await AsyncStorage.getItem('pending')) ?? 'null');
    expect(pending.map((record: { description: string }) => record.description)).toEqual([
      'Dritte',
      'Zweite',
      'Erste',
    ]);
    expect(pending[0]).toEqual(request('Dritte'));
  });
});
