/*
 * Checks how the shared answer handling turns HTTP answers into values or `ApiError` kinds, mostly
 * through real endpoint operations against a canned server. The first group covers refusals,
 * unreadable bodies, list entries that are dropped and secrets in messages. The second covers
 * `readAfter`, which holds back the reading of a body while the time-out keeps running. The tests
 * share the session, whose address and user name are set again before each one.
 */
import { getAssigned, readNotAssigned } from './JobsApi';
import { requestData } from './requestData';
import { anyData } from './schemas';
import { getCompany, getMandants, getTasks } from './MasterDataApi';
import { setUpCannedServer } from '../test-support/cannedServer';
import { ApiError } from '../session/ApiError';
import { RequestBuilder } from '../session/RequestBuilder';
import { updateSession } from '../session/SessionGlobals';

const canned = setUpCannedServer();

beforeEach(() => {
  updateSession({ baseUrl: canned.origin });
  updateSession({ username: 'demo' });
});

/**
 * Turns the expected rejection into a value. An operation that succeeds fails the `instanceof`
 * check here, so a missing failure cannot go unnoticed.
 */
async function failureOf(operation: () => Promise<unknown>): Promise<ApiError> {
  const failure = await operation().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  return failure as ApiError;
}

describe('answer handling', () => {
  // The order of the checks decides the kind: JSON is parsed first, then the status is judged,
  // then the shape. The 500 with `data` null therefore ends as `refused` and never gets as far as
  // `shape`.
  it.each([
    ['a list that is not a list', { status: 200, body: '{"data":{"id":1}}' }, 'shape'],
    ['an HTML page', { status: 200, body: '<html>Wartung</html>' }, 'notJson'],
    ['a 500 with data null', { status: 500, body: '{"data":null}' }, 'refused'],
    ['a 403 with a message', { status: 403, body: '{"message":"Keine Berechtigung"}' }, 'refused'],
  ] as const)('fails on %s', async (_case, answer, kind) => {
    canned.answer = answer;
    const failure = await failureOf(() => getMandants());
    expect(failure.kind).toBe(kind);
  });

  it('carries the status and the server message of a refusal', async () => {
    canned.answer = { status: 403, body: '{"message":"Keine Berechtigung"}' };
    expect(await failureOf(() => getCompany(5))).toMatchObject({
      status: 403,
      serverMessage: 'Keine Berechtigung',
    });
  });

  // Both `params` are strings, as `taskSchema` asks, so B is dropped for what its text holds, not
  // for its type.
  it('leaves out a task whose parameter text cannot be read, and shows the others', async () => {
    canned.answer = {
      status: 200,
      body: JSON.stringify({
        data: [
          { description: 'A', params: '["A=1"]' },
          { description: 'B', params: '["LOOSE  WORDS"]' },
        ],
      }),
    };
    expect(await getTasks()).toEqual([{ description: 'A', params: { A: '1' }, single: true }]);
  });

  // One bad entry costs that entry alone, whereas `data` that is no list at all fails the whole
  // answer, as in the first case above.
  it('leaves out the entries of a list that lack their key fields, and keeps the others', async () => {
    canned.answer = { status: 200, body: '{"data":[{"description":"no id"},{"id":2,"description":"B"}]}' };
    expect(await getMandants()).toEqual([{ id: 2, description: 'B' }]);
  });

  it('passes unknown fields of a record through', async () => {
    canned.answer = {
      status: 200,
      body: JSON.stringify({
        data: [{ doc_id: 1, doc_pos_id: 1, doc_type: 1, serial_year: 2026, serial_nr: 12, extra: { a: 1 } }],
      }),
    };
    expect((await getAssigned('12', 2026, '1', 'A'))[0]).toMatchObject({ extra: { a: 1 } });
  });

  it('carries no secret in the error when the refusal repeats the token', async () => {
    // The token is put in the session first, and the refusal then repeats it both with and without
    // its `Bearer` prefix.
    updateSession({ token: 'Bearer tok-3141' });
    canned.answer = { status: 403, body: '{"message":"token tok-3141 not valid for Bearer tok-3141"}' };
    const failure = await failureOf(() => getMandants());
    // `beforeEach` does not reset the token, so it is cleared here before the next test.
    updateSession({ token: '' });
    expect(`${failure.message} ${failure.serverMessage}`).not.toContain('tok-3141');
  });

  it('fails as network when nothing answers', async () => {
    updateSession({ baseUrl: 'http://127.0.0.1:9' });
    expect((await failureOf(() => getMandants())).kind).toBe('network');
  });
});

describe('an answer read after another', () => {
  const job = (docId: number) => ({
    doc_id: docId,
    doc_pos_id: 1,
    doc_type: 1,
    serial_year: 2024,
    serial_nr: 12,
  });
  const twoJobs = JSON.stringify({ data: [job(1), job(2)] });

  it('reads the body only once its wait has settled', async () => {
    canned.answer = { status: 200, body: twoJobs };
    const steps: string[] = [];
    let release = () => {};
    // The executor runs at once, so `release` already settles `gate` by the time the request
    // starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited yet: the promise stays pending until `release` is called, and the steps are
    // looked at in between.
    const answer = readNotAssigned(
      {
        readAfter: () => {
          steps.push('asked');
          return gate;
        },
      },
      12,
      2024,
      1,
      0,
    ).then((jobs) => steps.push(`read ${jobs.length}`));
    // Leaves time for the headers to come and `readAfter` to be asked. A body read without waiting
    // would have added `read 2` by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(steps).toEqual(['asked']);
    release();
    await answer;
    expect(steps).toEqual(['asked', 'read 2']);
  });

  it('fails on its time-out while it waits', async () => {
    canned.answer = { status: 200, body: twoJobs };
    const failure = await failureOf(() =>
      requestData('/jobs/notAssigned', RequestBuilder.createGetRequestOptions(), {
        schema: anyData,
        timeoutMs: 200,
        // This wait never settles. After 200 ms the abort ends it, and reading the body then fails
        // as timed out; without that the request would hang for good.
        readAfter: () => new Promise<void>(() => {}),
      }),
    );
    expect(failure).toMatchObject({ kind: 'network', isTimeout: true });
  });
});
