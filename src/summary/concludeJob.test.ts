import AsyncStorage from '@react-native-async-storage/async-storage';

import { concludeJob } from './concludeJob';
import type { JobBody } from './jobBody';
import { postJob } from '../api/JobsApi';
import { readOutbox, removeFromOutbox, sendOutbox } from '../outbox';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';
import { listedJobDetail } from '../test-support/summaryFixtures';

jest.mock('../api/JobsApi', () => ({ postJob: jest.fn() }));
// No answer and no ERP in reach: offline.
jest.mock('../api/reachability', () => ({ canReachErp: async () => false }));

const body = { title: 'Boiler service', customer_id: 41, doc_id: 512, doc_pos_id: 3 } as unknown as JobBody;
const offline = new ApiError('network', 'no answer (Failed to fetch)');
const refused = new ApiError('refused', 'conclusion refused', {
  status: 409,
  serverMessage: 'Job is locked',
});

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? '[]');

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(postJob).mockReset();
  await AsyncStorage.clear();
  updateSession({ token: 'Bearer test', username: 'anna', mandantId: 1, baseUrl: 'http://erp/rest/app' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('concluding a job', () => {
  test.each([
    // case, the detail, the send, the store fails, failure kind, left in the outbox, noted in the blacklist, draft forgotten
    ['a listed job taken by the ERP', listedJobDetail(), 'taken', false, undefined, 0, 1, true],
    ['a job begun from a new request', undefined, 'taken', false, undefined, 0, 0, true],
    ['refused by the ERP', listedJobDetail(), refused, false, 'refused', 0, 0, false],
    ['offline: kept in the outbox', listedJobDetail(), offline, false, undefined, 1, 1, true],
    ['the store failing: sent once without a copy', listedJobDetail(), 'taken', true, undefined, 0, 0, true],
    ['the store failing while offline', listedJobDetail(), offline, true, 'network', 0, 0, false],
  ] as const)('%s', async (_case, detail, send, isStoreFailing, failureKind, kept, noted, isForgotten) => {
    jest
      .mocked(postJob)
      .mockImplementation(() => (send === 'taken' ? Promise.resolve({}) : Promise.reject(send)));
    if (isStoreFailing) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('store full'));
    const forgetDraft = jest.fn(async () => {});

    const failure = await concludeJob({ body, detail, params: {}, forgetDraft });

    expect((failure as ApiError | undefined)?.kind).toBe(failureKind);
    expect(postJob).toHaveBeenCalledTimes(1);
    expect(jest.mocked(postJob).mock.calls[0][0]).toEqual(body);
    jest.restoreAllMocks();
    const outbox = await readOutbox();
    expect(outbox).toHaveLength(kept);
    expect(await stored('blacklist')).toHaveLength(noted);
    expect(forgetDraft.mock.calls).toEqual(isForgotten ? [['job']] : []);
    // An empty outbox stops the sender's wake-up that an upload kept offline set.
    await Promise.all(outbox.map((entry) => removeFromOutbox(entry.id)));
    await sendOutbox();
  });
});
