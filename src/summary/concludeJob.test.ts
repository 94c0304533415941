/*
 * Runs concludeJob against a stubbed postJob and checks what each outcome leaves behind. A table
 * row sets how the send ends and whether writes to AsyncStorage fail; one shared test body then
 * compares the returned failure, the outbox, the blacklist, the forgotten draft and the kept
 * reports. The storage is shared by the cases, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { concludeJob } from './concludeJob';
import type { JobBody } from './jobBody';
import { postJob } from '../api/JobsApi';
import { readOutbox, removeFromOutbox, sendOutbox } from '../outbox';
import type { ReportData } from '../report';
import { ApiError } from '../session/ApiError';
import { updateSession } from '../session/SessionGlobals';
import { listedJobDetail } from '../test-support/summaryFixtures';

jest.mock('../api/JobsApi', () => ({ postJob: jest.fn() }));
// No answer and no ERP in reach: offline.
jest.mock('../api/reachability', () => ({ canReachErp: async () => false }));

const body = { title: 'Boiler service', customer_id: 41, doc_id: 512, doc_pos_id: 3 } as unknown as JobBody;
const report = { title: 'Boiler service', technicians: [], materials: [] } as unknown as ReportData;
const offline = new ApiError('network', 'no answer (Failed to fetch)');
const refused = new ApiError('refused', 'conclusion refused', {
  status: 409,
  serverMessage: 'Job is locked',
});

/**
 * A key that was never written reads as an empty list, so an expected count of 0 needs no special
 * case.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? '[]');

beforeEach(async () => {
  // Comes before the clear: a case that threw halfway can leave setItem still rejecting.
  jest.restoreAllMocks();
  jest.mocked(postJob).mockReset();
  await AsyncStorage.clear();
  updateSession({ token: 'Bearer test', username: 'anna', mandantId: 1, baseUrl: 'http://erp/rest/app' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('concluding a job', () => {
  // With the store failing but the send taken, the result is still no failure: the blacklist and
  // report writes fail after the conclusion has gone out, and that does not undo it. Without a
  // detail nothing is noted in the blacklist, yet the report is kept.
  test.each([
    // case, the detail, the send, the store fails, failure kind, left in the outbox, noted in the blacklist, draft forgotten, reports kept
    ['a listed job taken by the ERP', listedJobDetail(), 'taken', false, undefined, 0, 1, true, 1],
    ['a job begun from a new request', undefined, 'taken', false, undefined, 0, 0, true, 1],
    ['refused by the ERP', listedJobDetail(), refused, false, 'refused', 0, 0, false, 0],
    ['offline: kept in the outbox', listedJobDetail(), offline, false, undefined, 1, 1, true, 1],
    [
      'the store failing: sent once without a copy',
      listedJobDetail(),
      'taken',
      true,
      undefined,
      0,
      0,
      true,
      0,
    ],
    ['the store failing while offline', listedJobDetail(), offline, true, 'network', 0, 0, false, 0],
  ] as const)(
    '%s',
    async (_case, detail, send, isStoreFailing, failureKind, kept, noted, isForgotten, reports) => {
      // The rejection is created only when postJob is called, so no rejected promise lies around
      // unhandled beforehand.
      jest
        .mocked(postJob)
        .mockImplementation(() => (send === 'taken' ? Promise.resolve({}) : Promise.reject(send)));
      if (isStoreFailing) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('store full'));
      const forgetDraft = jest.fn(async () => {});

      // A failure arrives as the resolved value, not as a rejection.
      const failure = await concludeJob({ body, detail, params: {}, forgetDraft, report });

      expect((failure as ApiError | undefined)?.kind).toBe(failureKind);
      expect(postJob).toHaveBeenCalledTimes(1);
      expect(jest.mocked(postJob).mock.calls[0][0]).toEqual(body);
      // Ends the failing setItem, so that the checks and the cleanup below work on a normal store.
      jest.restoreAllMocks();
      const outbox = await readOutbox();
      expect(outbox).toHaveLength(kept);
      expect(await stored('blacklist')).toHaveLength(noted);
      expect(forgetDraft.mock.calls).toEqual(isForgotten ? [['job']] : []);
      // The list under 'reports' carries the ids; each report's content lies under its own key.
      const keptReports: { id: string }[] = await stored('reports');
      expect(keptReports).toHaveLength(reports);
      for (const { id } of keptReports)
        expect(await stored(`report:${id}`)).toMatchObject({ title: 'Boiler service' });
      // An empty outbox stops the sender's wake-up that an upload kept offline set.
      await Promise.all(outbox.map((entry) => removeFromOutbox(entry.id)));
      await sendOutbox();
    },
  );
});
