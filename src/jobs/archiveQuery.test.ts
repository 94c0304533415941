/*
 * Checks the plain functions behind the archive without a server or a screen: the request built
 * from a task's parameters, the text an entry is searched in, and the choice of a related record
 * from a list. Dates are passed in, so the results do not depend on the clock.
 */
import { archiveDocType, archiveQuery } from '../api/archiveQuery';
import { archiveSearchText, type SearchSwitches } from './archiveSearchText';
import { lastMatch } from './loadRelatedRecords';

describe('the archive query', () => {
  it.each([
    ['1', 3],
    [' 1 ', 3],
    ['01', 3],
    ['3', 6],
    ['2', 0],
    ['0', 0],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('a kind of request %j gives document type %i', (kind, docType) => {
    // Of these kinds only 1 and 3 have a document type. Spaces and a leading zero do not matter,
    // and an unknown or missing kind gives 0 instead of an error.
    expect(archiveDocType(kind)).toBe(docType);
  });

  it('asks for the close series, the device year, the document type and the job article, in that order', () => {
    const params = {
      SERIALNR_DEPLOYMENT_REQUEST: '12',
      SERIALNR_DEPLOYMENT_CLOSE: '13',
      KIND_OF_DEPLOYMENT_REQUEST: '3',
      ARTICLEID_DEPLOYMENT: 'A-90001',
    };
    // On New Year's Day only the new year's documents are asked for.
    expect(archiveQuery(params, new Date(2027, 0, 1, 0, 5))).toEqual(['13', 2027, 6, 'A-90001']);
    // Months count from 0, so this is 31 December, five minutes before midnight local time.
    expect(archiveQuery(params, new Date(2026, 11, 31, 23, 55))).toEqual(['13', 2026, 6, 'A-90001']);
    // Without parameters the four places remain, filled with empty texts and type 0.
    expect(archiveQuery(undefined, new Date(2026, 5, 1))).toEqual(['', 2026, 0, '']);
  });
});

describe('the search text of an archive entry', () => {
  // `object_desc` is filled in on purpose to differ: the site switch reads `object_lot_desc`,
  // "Therme".
  const entry = {
    doc_id: 1,
    doc_pos_id: 1,
    doc_type: 3,
    serial_year: 2026,
    serial_nr: 13,
    description: 'Kessel',
    company: 'Gasser',
    object_desc: 'Heizraum',
    object_lot_desc: 'Therme',
  };
  const on = (title: boolean, client: boolean, site: boolean): SearchSwitches => ({ title, client, site });

  it.each([
    [on(true, false, false), 'Kessel'],
    [on(false, true, false), 'Gasser'],
    [on(false, false, true), 'Therme'],
    // Joined without a separator, so a query can run across the join ("selGas").
    [on(true, true, false), 'KesselGasser'],
    [on(true, true, true), 'KesselGasserTherme'],
    [on(false, true, true), 'GasserTherme'],
    [on(false, false, false), ''],
  ])('with switches %j it is %j', (switches, text) => {
    expect(archiveSearchText(entry, switches)).toBe(text);
  });

  it('leaves out fields the entry lacks', () => {
    // Null and undefined both add nothing, so a search cannot hit the word "null".
    const bare = { ...entry, company: null, object_lot_desc: undefined };
    expect(archiveSearchText(bare, on(true, true, true))).toBe('Kessel');
  });
});

describe('lastMatch', () => {
  it('takes the later of two fitting entries, and nothing when none fits', () => {
    const sites = [
      { object_id: 1, description: 'first' },
      { object_id: 2, description: 'other' },
      { object_id: 1, description: 'second' },
    ];
    expect(lastMatch(sites, (s) => s.object_id === 1)?.description).toBe('second');
    expect(lastMatch(sites, (s) => s.object_id === 9)).toBeUndefined();
  });
});
