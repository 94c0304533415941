/*
 * Checks which message each kind of sign-in failure leads to, without drawing the form.
 */
import { signInFailureText } from './useSignInForm';
import { getLoginCatalogue } from '../i18n/loginCatalogue';
import { ApiError } from '../session/ApiError';
import { StorageError } from '../session/storage';

describe('the sign-in failure text', () => {
  // The kind 'refused' alone does not decide: with status 401 or 200 it means wrong credentials,
  // with 500 an unreachable server. The first entry of each row only names the case.
  it.each([
    [
      'credentials not stored',
      new StorageError('username', new Error('quota')),
      'Signed in, but the sign-in data could not be saved on this device',
    ],
    [
      'a refusal of the credentials',
      new ApiError('refused', 'no', { status: 401 }),
      'Wrong username or password',
    ],
    [
      'an acceptance without token',
      new ApiError('refused', 'no', { status: 200 }),
      'Wrong username or password',
    ],
    ['a time-out', new ApiError('network', 'slow', { isTimeout: true }), 'Server not reachable'],
    ['a server error', new ApiError('refused', 'down', { status: 500 }), 'Server not reachable'],
  ])('after %s', (_case, failure, text) => {
    expect(signInFailureText(failure, getLoginCatalogue('en'))).toBe(text);
  });
});
