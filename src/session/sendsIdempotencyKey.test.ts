/*
 * Puts a table of ERP addresses through the browser's rule, handing in the page's origin so that
 * the result does not depend on the test environment's own location.
 */
import { sendsIdempotencyKey as inTheBrowser } from './sendsIdempotencyKey.web';
import { AppConfig } from '../config';

// Phones always send it (no CORS there): the wire tests run with the phones' rule.
describe('whether an upload carries its Idempotency-Key in the browser', () => {
  const page = 'http://127.0.0.1:8080';

  test.each([
    ['the page is served beside its ERP', 'http://127.0.0.1:8080/rest/app', false, true],
    ['an ERP of another origin', 'https://erp.example/rest/app', false, false],
    ['another port is another origin', 'http://127.0.0.1:9090/rest/app', false, false],
    ['an ERP of another origin that the build says accepts it', 'https://erp.example/rest/app', true, true],
    ['an address that is no URL', 'erp.example', false, false],
  ])('%s', (_case, baseUrl, isConfigured, expected) => {
    // The flag is set anew for each row because it alone decides once the origins differ:
    // "erp.example" has no scheme, so it parses to no origin and the result is the flag's false.
    jest.replaceProperty(AppConfig, 'idempotencyKeyOnWeb', isConfigured);
    expect(inTheBrowser(baseUrl, page)).toBe(expected);
  });
});
