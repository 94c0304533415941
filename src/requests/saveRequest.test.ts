/*
 * Runs saveRequest through the outbox and AsyncStorage, with only the job calls and the
 * reachability check mocked. Each table row sets how the send ends and whether writing to the
 * store fails. The test then compares the returned failure, the number of sends, what stays in the
 * outbox and in 'pending', and the scope with which the draft was forgotten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyRequestForm, type RequestForm } from './requestPayloads';
import { saveRequest } from './saveRequest';
import { postJob, putJob } from '../api/JobsApi';
import type { Company, JobType } from '../api/types';
import { readOutbox, removeFromOutbox, sendOutbox } from '../outbox';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';

jest.mock('../api/JobsApi', () => ({ postJob: jest.fn(), putJob: jest.fn() }));
// No answer and no ERP in reach: offline.
jest.mock('../api/reachability', () => ({ canReachErp: async () => false }));

/**
 * No lot is chosen, so the apparatus goes out as the typed text: system_desc is "Boiler" and
 * object_lot_id is -1.
 */
const form: RequestForm = {
  ...emptyRequestForm,
  title: 'Boiler service',
  client: { id: 41, description: 'Hotel Laurin' } as Company,
  apparatusText: 'Boiler',
  jobType: { custom_id: 2, description: 'Service' } as JobType,
};
const params = {
  SERIALNR_DEPLOYMENT_REQUEST: '12',
  KIND_OF_DEPLOYMENT_REQUEST: '1',
  ARTICLEID_DEPLOYMENT: 'A',
};
/**
 * Passing this key turns the POST into a PUT and the draft scope 'job' into 'part'.
 */
const jobKey = { docId: 512, posId: 3, docType: 1, serialYear: 2026, serialNr: 12 };
const offline = new ApiError('network', 'no answer (Failed to fetch)');
const refused = new ApiError('refused', 'request refused', { status: 400, serverMessage: 'title: too long' });

/**
 * A key that was never written reads as an empty list, so rows expecting 0 records need no special
 * case.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? '[]');

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(postJob).mockReset();
  jest.mocked(putJob).mockReset();
  await AsyncStorage.clear();
  updateSession({
    token: 'Bearer test',
    username: 'anna',
    mandantId: 1,
    baseUrl: 'http://127.0.0.1:1/rest/app',
  }); // refuses at once: offline
  // Spied on after restoreAllMocks, which would otherwise undo it at once.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saving a request', () => {
  test.each([
    // case, existing job, the send, the store fails, failure kind, left in the outbox, noted in pending, draft forgotten
    ['a new request taken by the ERP', false, 'taken', false, undefined, 0, 1, ['job']],
    ['a re-planned job taken by the ERP', true, 'taken', false, undefined, 0, 0, ['part']],
    ['refused by the ERP', false, refused, false, 'refused', 0, 0, []],
    ['offline: kept in the outbox', false, offline, false, undefined, 1, 1, ['job']],
    ['the store failing: sent once without a copy', false, 'taken', true, undefined, 0, 0, ['job']],
    ['the store failing while offline', false, offline, true, 'network', 0, 0, []],
  ] as const)(
    '%s',
    async (_case, isExisting, send, isStoreFailing, failureKind, kept, pending, forgotten) => {
      // A function, so that the rejection arises only when the send is called and is not left
      // unhandled before that.
      const answer = send === 'taken' ? () => Promise.resolve({}) : () => Promise.reject(send);
      jest.mocked(postJob).mockImplementation(answer);
      jest.mocked(putJob).mockImplementation(answer);
      // Only writes fail; the send must still go out once.
      if (isStoreFailing) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('store full'));
      const forgetDraft = jest.fn(async () => {});

      const failure = await saveRequest({
        form,
        key: isExisting ? jobKey : undefined,
        params,
        now: new Date('2026-03-05T09:00:00Z'),
        forgetDraft,
      });

      // A successful save yields undefined, which matches the rows without a failure kind.
      expect((failure as ApiError | undefined)?.kind).toBe(failureKind);
      const sent = isExisting ? putJob : postJob;
      expect(sent).toHaveBeenCalledTimes(1);
      expect(jest.mocked(sent).mock.calls[0][0]).toMatchObject({ title: 'Boiler service' });
      // Makes the store writable again before the outbox is read and emptied below.
      jest.restoreAllMocks();
      const outbox = await readOutbox();
      expect(outbox).toHaveLength(kept);
      // An empty outbox stops the sender's wake-up that an upload kept offline set.
      await Promise.all(outbox.map((entry) => removeFromOutbox(entry.id)));
      await sendOutbox();
      expect(await stored('pending')).toHaveLength(pending);
      // Compares whole argument lists: ['job'] becomes [['job']], one call, while [] means the
      // draft was not touched.
      expect(forgetDraft.mock.calls).toEqual(forgotten.map((scope) => [scope]));
    },
  );
});
