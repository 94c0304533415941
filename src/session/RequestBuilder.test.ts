/*
 * Checks the request headers against the shared session record: each table case writes token and
 * mandant through updateSession, builds the headers and compares their content and key order. A
 * last test holds options built before a token change against options built after it.
 */
import { RequestBuilder } from './RequestBuilder';
import { updateSession } from './SessionGlobals';

describe('createHeader', () => {
  // The record outlives a test, so token and mandant go back to their starting values.
  afterEach(() => {
    updateSession({ token: '' });
    updateSession({ mandantId: -1 });
  });

  it.each([
    [
      'no mandant chosen sends -1',
      'Bearer abc',
      -1,
      { Authorization: 'Bearer abc', mandantID: '-1', 'Content-Type': 'application/json' },
    ],
    [
      'mandant 0 leaves the header out',
      'Bearer abc',
      0,
      { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
    ],
    [
      'a chosen mandant',
      'Bearer abc',
      2,
      { Authorization: 'Bearer abc', mandantID: '2', 'Content-Type': 'application/json' },
    ],
    [
      'an empty token still sends the header',
      '',
      3,
      { Authorization: '', mandantID: '3', 'Content-Type': 'application/json' },
    ],
  ])('%s', (_case, token, mandantId, expected) => {
    updateSession({ token: token });
    updateSession({ mandantId: mandantId });
    const headers = RequestBuilder.createHeader();
    expect(headers).toEqual(expected);
    // toEqual ignores key order, so the names are compared again as ordered lists.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('builds headers per call, so a new token applies at once', () => {
    updateSession({ token: 'Bearer old' });
    const before = RequestBuilder.createGetRequestOptions();
    updateSession({ token: 'Bearer new' });
    // The options built earlier keep the old value.
    expect(before.headers.Authorization).toBe('Bearer old');
    expect(RequestBuilder.createPutRequestOptions({ a: 1 })).toEqual({
      method: 'PUT',
      headers: expect.objectContaining({ Authorization: 'Bearer new' }),
      body: '{"a":1}',
    });
  });
});
