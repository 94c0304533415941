/*
 * Runs the look-up of report names and addresses against the demo ERP, through the real API
 * modules. A case sets the session first and then calls loadReportSources, because the chosen
 * mandant and the base address are taken from the session and not passed as arguments. The
 * formatting of addresses is checked separately, without any request.
 */
import { addressText, loadReportSources } from './reportSources';
import type { ExecutionRecord } from './types';
import { updateSession } from '../session/SessionGlobals';
import { setUpDemoErp } from '../test-support/erpForTests';
import { listedJobDetail } from '../test-support/summaryFixtures';

const erp = setUpDemoErp();

const execution = (fields: Partial<ExecutionRecord> = {}): ExecutionRecord => ({
  timeNote: '',
  times: [],
  material: [],
  ...fields,
});

beforeEach(async () => {
  await erp.signIn();
  // Silences console.error for the length of a test; the hook below puts the real one back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the service report's names and addresses, from the demo ERP", () => {
  // A mandantId of -1 stands for none chosen and yields the first in the ERP's list. In the last
  // case neither record nor detail names a client, so the mandants are the one thing asked for.
  test.each([
    [
      "a listed job: the mandant, the detail's client and site",
      -1,
      execution(),
      listedJobDetail({ customer_id: 101, objects_id: 201 }),
      {
        mandant: 'Brenner Haustechnik GmbH – Bozen',
        client: { name: 'Hotel Schönblick KG', address: expect.stringContaining('Rittner Straße 12') },
        site: { name: 'Hotel Schönblick – Heizzentrale', address: expect.stringContaining('Bozen') },
      },
    ],
    [
      "a brand-new request: the request's client, site and apparatus",
      1,
      execution({ client: 101, object: 201, equipment: 301 }),
      undefined,
      {
        mandant: 'Brenner Haustechnik GmbH – Bozen',
        client: { name: 'Hotel Schönblick KG' },
        site: { name: 'Hotel Schönblick – Heizzentrale' },
        apparatus: expect.any(String),
      },
    ],
    [
      'the mandant chosen in the settings',
      2,
      execution(),
      undefined,
      { mandant: expect.stringContaining('Trento') },
    ],
  ])('%s', async (_case, mandantId, record, detail, expected) => {
    // Has to come before the call, which reads the mandant from the session as it starts.
    updateSession({ mandantId });
    expect(await loadReportSources(record, detail)).toMatchObject(expected);
  });

  test('an ERP that does not answer leaves the names out, and the look-up does not fail', async () => {
    // Points the session at an address where no answer is expected. Each request catches its own
    // failure, so the result is an empty object, not a rejected promise.
    updateSession({ baseUrl: 'http://127.0.0.1:9/rest/app' });
    expect(await loadReportSources(execution({ client: 101, object: 201 }), undefined)).toEqual({});
  });

  // Postcodes may be numbers or texts. Blank or missing parts vanish together with their
  // separators, and an address of null gives undefined.
  test.each([
    [{ street: 'Lauben 88', zip: 39012, place: 'Meran', state: 'BZ' }, 'Lauben 88, 39012 Meran, BZ'],
    [{ street: ' ', place: 'Meran' }, 'Meran'],
    [null, undefined],
  ])('the address %j reads %j', (address, text) => {
    expect(addressText(address)).toBe(text);
  });
});
