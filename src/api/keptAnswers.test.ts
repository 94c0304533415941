/*
 * Checks when a kept answer replaces the ERP's and when it must not: after a refusal, for another
 * owner, outside its age limits or when damaged. Tests keep answers through the real functions, or
 * plant a raw row where the text itself matters, and read them back by value or by times. The
 * session is shared state that decides the owner, so every test starts signed in again as the demo
 * user with a token.
 */
import { keepAnswer, keptOr, keptTimes, dropOldKept, forgetKeptOf, readKept } from './keptAnswers';
import { keptOwner } from './keptOwner';
import { list, record, string } from './shape';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';
import { putKeptRow } from '../test-support/memoryKeptStore';

const names = list(record({ name: string }));
const hourMs = 3600_000;
/**
 * The kind matters: only a 'network' failure lets the kept answer step in.
 */
const noAnswer = () => Promise.reject(new ApiError('network', 'GET /x: no answer'));
const answer = (value: { name: string }[]) => () => Promise.resolve(value);

function signInAs(username: string, mandantId = 1, baseUrl = 'http://erp/rest/app') {
  updateSession({ username, mandantId, baseUrl, token: 'Bearer t' });
}

beforeEach(() => signInAs('demo'));

describe('kept answers', () => {
  it('keep the answer under its owner and yield it when no answer comes', async () => {
    expect(await keptOr('technicians', names, answer([{ name: 'Gruber' }]))).toEqual([{ name: 'Gruber' }]);
    // The first call does not wait for its write, but the read does: it awaits the write pending
    // under the same key.
    expect(await keptOr('technicians', names, noAnswer)).toEqual([{ name: 'Gruber' }]);
  });

  it.each([
    ['another user', () => signInAs('solo')],
    ['another mandant', () => signInAs('demo', 2)],
    ['another ERP', () => signInAs('demo', 1, 'http://other/rest/app')],
  ])('are never shown to %s', async (_case, switchOwner) => {
    await keptOr('technicians', names, answer([{ name: 'Gruber' }]));
    // The owner is fixed when the write is queued, so switching now cannot move the record to the
    // new owner.
    switchOwner();
    await expect(keptOr('technicians', names, noAnswer)).rejects.toThrow('no answer');
  });

  it('pass a refusal on as it came, kept answer or not', async () => {
    await keptOr('technicians', names, answer([{ name: 'Gruber' }]));
    const refused = () => Promise.reject(new ApiError('refused', 'refused with status 500', { status: 500 }));
    await expect(keptOr('technicians', names, refused)).rejects.toThrow('status 500');
  });

  it('without a token (a start without signal) are read without asking the ERP', async () => {
    await keptOr('types', names, answer([{ name: 'Wartung' }]));
    updateSession({ token: '' });
    const request = jest.fn(noAnswer);
    expect(await keptOr('types', names, request)).toEqual([{ name: 'Wartung' }]);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['more than 7 days old', -7 * 24 * hourMs - 1],
    ['from a clock that jumped (an hour ahead)', hourMs],
  ])('count as absent when %s', async (_case, offset) => {
    // The first offset is one millisecond past the limit; the second, an hour ahead, exceeds the
    // five minutes of slack allowed for a fast clock.
    await keepAnswer('types', [{ name: 'Wartung' }], Date.now() + offset);
    expect(await readKept('types', names)).toBeUndefined();
    await keepAnswer('slots', [{ name: 'Vormittag' }], Date.now() - 6 * 24 * hourMs);
    expect((await readKept('slots', names))?.value).toEqual([{ name: 'Vormittag' }]);
  });

  it('drop what is older than 7 days or from the future; keep the rest', async () => {
    await keepAnswer('old', [], Date.now() - 8 * 24 * hourMs);
    await keepAnswer('ahead', [], Date.now() + 2 * hourMs);
    await keepAnswer('fresh', [{ name: 'a' }]);
    await dropOldKept();
    expect(await keptTimes('old')).toBeUndefined();
    expect(await keptTimes('ahead')).toBeUndefined();
    expect(await keptTimes('fresh')).toBeDefined();
  });

  it('are removed for the owner who signs out, and only for that owner', async () => {
    await keepAnswer('types', [{ name: 'mine' }]);
    signInAs('solo');
    await keepAnswer('types', [{ name: 'theirs' }]);
    await forgetKeptOf(keptOwner());
    expect(await keptTimes('types')).toBeUndefined();
    signInAs('demo');
    expect((await readKept('types', names))?.value).toEqual([{ name: 'mine' }]);
  });

  it('are removed at the sign-out even while a write still waits for an idle moment', async () => {
    // Left unawaited on purpose: the sign-out must wait for this queued write before removing, or
    // the record would land afterwards and stay.
    void keepAnswer('assigned', [{ name: 'a' }]);
    await forgetKeptOf(keptOwner());
    expect(await keptTimes('assigned')).toBeUndefined();
  });

  // The replacements turn the second text into {"since":1,"data":{"name":7}}: valid JSON, but with
  // an object where the list belongs.
  it.each([
    ['not JSON', '{"since":1,"data":[{"name":'],
    ['not of the shape', '{"since":1,"data":[{"name":7}]}'.replace('[{', '{').replace('}]', '}')],
  ])('leave a damaged record (%s) out: the request failure is the failure', async (_case, text) => {
    // Stamped with the current time, so the damage and not the age is what rules the record out.
    putKeptRow({ key: `${keptOwner()}|types`, owner: keptOwner(), at: Date.now(), text });
    await expect(keptOr('types', names, noAnswer)).rejects.toThrow('no answer');
  });

  // The last column is how long before `at` the answer was already the same: 500 puts `since` 500
  // ms earlier, 0 makes it equal `at`, and undefined means no times at all.
  it.each([
    ['as it is written', (at: number) => `{"since":${at - 500},"data":[{"name":"a"}]}`, 500],
    ['without a since', () => '{"data":[{"name":"a"}]}', 0],
    ['with a since after its time', (at: number) => `{"since":${at + 500},"data":[]}`, 0],
    ['with its fields in another order', (at: number) => `{"data":[],"since":${at - 500}}`, 500],
    ['as no record', () => 'null', 0],
    ['as no JSON', (at: number) => `{"since":${at - 500},"data":[{"name":`, undefined],
  ])('give the times of a record kept %s, without its value', async (_case, text, sameFor) => {
    const at = Date.now();
    putKeptRow({ key: `${keptOwner()}|types`, owner: keptOwner(), at, text: text(at) });
    expect(await keptTimes('types')).toEqual(sameFor === undefined ? undefined : { at, since: at - sameFor });
  });

  it('keep the time since which an answer has been the same', async () => {
    const start = Date.now() - 3000;
    await keepAnswer('assigned', [{ name: 'a' }], start);
    // An equal answer moves `at` forward but leaves `since` at the first fetch; the differing one
    // below resets both.
    await keepAnswer('assigned', [{ name: 'a' }], start + 1000);
    expect(await keptTimes('assigned')).toEqual({ at: start + 1000, since: start });
    await keepAnswer('assigned', [{ name: 'b' }], start + 2000);
    expect(await keptTimes('assigned')).toEqual({ at: start + 2000, since: start + 2000 });
  });
});
