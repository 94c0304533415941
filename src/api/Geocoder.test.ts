/*
 * Runs the address lookup against a demo ERP and then inspects the requests it recorded. Each test
 * signs in first, so the session holds ERP data that the lookup must keep out of its headers.
 */
import { getCoordsFromAddress } from './Geocoder';
import { AppConfig } from '../config';
import { setUpDemoErp } from '../test-support/erpForTests';

const erp = setUpDemoErp();

beforeEach(async () => {
  // The leading slash makes the lookup use the ERP's own server, so the demo ERP sees it.
  jest.replaceProperty(AppConfig, 'geocoderUrl', '/geo');
  await erp.signIn();
});

describe('address lookup against the demo ERP stand-in', () => {
  it('sends the address as one encoded path segment with no credential; asks each address once', async () => {
    const address = 'Via Torino 21 Bozen 39100 ';
    const unknown = 'Nowhere 1/2 & Co Atlantis';
    expect(await getCoordsFromAddress(address)).toEqual({ lat: expect.any(String), lon: expect.any(String) });
    expect(await getCoordsFromAddress(unknown)).toBeUndefined();
    // Answered from the kept promise, which is why three calls leave only two lookups.
    await getCoordsFromAddress(address);

    const lookups = (await erp.requests()).filter((r) => r.path.startsWith('/geo/'));
    expect(lookups.map((r) => r.path)).toEqual([
      '/geo/search/Via%20Torino%2021%20Bozen%2039100%20',
      '/geo/search/Nowhere%201%2F2%20%26%20Co%20Atlantis',
    ]);
    expect(lookups[0].rawQuery).toBe('format=json&limit=1');
    for (const lookup of lookups) {
      const names = Object.keys(lookup.headers).map((name) => name.toLowerCase());
      expect(names).not.toContain('authorization');
      expect(names).not.toContain('mandantid');
    }
  });
});
