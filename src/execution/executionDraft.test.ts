/*
 * Checks which stored drafts `executionDraft` reads back and which it refuses, passing each
 * through JSON first, as storage would.
 */
import { executionDraft } from './executionDraft';
import { readShape } from '../api/shape';

const time = { id: 7, total: '1h', totalMin: 60 };
const draft = { description: 'Pumpe getauscht', times: [time], materials: [{ idx: 1, amount: 2 }] };
/**
 * The round trip turns Dates into ISO texts and drops keys set to undefined, so `description:
 * undefined` really tests a missing key.
 */
const kept = (value: object) => JSON.parse(JSON.stringify(value));

describe('the kept execution', () => {
  it.each([
    ['without its description', { ...draft, description: undefined }],
    ['with a time whose minutes are a text', { ...draft, times: [{ ...time, totalMin: '60' }] }],
    ['with a material without its quantity', { ...draft, materials: [{ idx: 1 }] }],
    ['without its materials', { ...draft, materials: undefined }],
  ])('is not restored %s', (_case, stored) => {
    expect(readShape(executionDraft, kept(stored)).success).toBe(false);
  });

  it('comes back with its times as Dates (an unreadable one left out) and nothing else', () => {
    const startTime1 = new Date(2026, 2, 5, 8, 15);
    const stored = kept({ ...draft, times: [{ ...time, startTime1, endTime1: 'soon' }], extra: 1 });
    const read = readShape(executionDraft, stored);
    // `id` survives although the entry's shape does not name it, while `extra`, at the top level,
    // is dropped by the mapping to three fields.
    expect(read).toEqual({ success: true, data: { ...draft, times: [{ ...time, startTime1 }] } });
  });
});
