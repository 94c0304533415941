/*
 * Checks that remembered secrets and the session token stay out of what `scrubSecrets` returns and
 * what `logError` hands to the console. Before each test the password, its Base64 form and a
 * bearer token are put in place; afterwards they are cleared, because both the remembered set and
 * the session record are shared by the whole module and would leak into the next test.
 */
import { forgetSecrets, logError, rememberSecret, scrubSecrets } from './log';
import { updateSession } from './SessionGlobals';
import { base64Utf8 } from './base64';

describe('the log', () => {
  const password = 'Straße-42';
  const encoded = base64Utf8(password);

  beforeEach(() => {
    rememberSecret(password);
    rememberSecret(encoded);
    updateSession({ token: 'Bearer eyJhbGciOi.secret-token' });
  });
  afterEach(() => {
    forgetSecrets();
    updateSession({ token: '' });
  });

  it('masks the password, its Base64 and the token, by value and by pattern, wherever a message repeats them', () => {
    const echoed =
      `refused: {"username":"mario","password":"${encoded}"} for token eyJhbGciOi.secret-token ` +
      `(typed ${password}); header Authorization: Bearer other.value; {"password":"unknown-one"}`;
    const scrubbed = scrubSecrets(echoed);
    // The last two values were never remembered, so only the bearer and password-field patterns
    // can mask them.
    for (const secret of [password, encoded, 'eyJhbGciOi.secret-token', 'other.value', 'unknown-one']) {
      expect(scrubbed).not.toContain(secret);
    }
    expect(scrubbed).toContain('"username":"mario"');
  });

  it('writes no secret to the console, from texts, errors or records', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const env = process.env.NODE_ENV;
    // `logError` returns at once while NODE_ENV is "test"; without this switch nothing would be
    // written and the checks below would pass on an empty list of calls.
    process.env.NODE_ENV = 'development';
    try {
      logError(
        'sign-in',
        new Error(`echo ${encoded}`),
        { body: { password } },
        `token eyJhbGciOi.secret-token`,
      );
    } finally {
      process.env.NODE_ENV = env;
    }
    const written = JSON.stringify(warn.mock.calls);
    warn.mockRestore();
    for (const secret of [password, encoded, 'eyJhbGciOi.secret-token'])
      expect(written).not.toContain(secret);
  });
});
