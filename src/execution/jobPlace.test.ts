/*
 * Checks how the address line is joined from its parts, and that `jobPlaceOf` gives texts even
 * where the detail or the site is missing.
 */
import { addressLine, jobPlaceOf } from './jobPlace';

describe("the job's place under the execution's title", () => {
  it.each([
    [{ street: 'Rittner Straße 12', zip: 39100, place: 'Bozen' }, 'Rittner Straße 12, 39100 Bozen'],
    [{ street: 'Rittner Straße 12', zip: null, place: 'Bozen' }, 'Rittner Straße 12, Bozen'],
    [{ street: '', zip: '39100', place: 'Bozen' }, '39100 Bozen'],
    [{ street: 'Rittner Straße 12' }, 'Rittner Straße 12'],
    [{ street: '  ', zip: '', place: null }, ''],
    [null, ''],
    [undefined, ''],
  ])('the address %j reads %j', (address, line) => {
    // Blank parts bring no separator: without a zip the town is just "Bozen", and a street of two
    // spaces is left out.
    expect(addressLine(address)).toBe(line);
  });

  it('takes client, site and apparatus from the detail, blanks trimmed, and nothing for a missing detail', () => {
    const detail = { company: ' Hotel Schönblick KG ', object_desc: 'Heizzentrale', object_lot_desc: null };
    // The casts to never let partial objects pass as a full detail and site.
    expect(jobPlaceOf(detail as never, { address: { street: 'Rittner Straße 12' } } as never)).toEqual({
      client: 'Hotel Schönblick KG',
      site: 'Heizzentrale',
      apparatus: '',
      address: 'Rittner Straße 12',
    });
    expect(jobPlaceOf(undefined, undefined)).toEqual({ client: '', site: '', apparatus: '', address: '' });
  });
});
