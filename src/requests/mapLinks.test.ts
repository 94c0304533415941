/*
 * Checks the way from two stored coordinate texts to a point, and from a point to the address a
 * maps application or a web page opens. Reading and range checking are tested together, as a text
 * can be a proper number and still name no place.
 */
import { readCoordinate, routeTarget, storedCoordinates, webMapLink } from './mapLinks';

describe('coordinates of a place', () => {
  // The limits themselves are valid, so 90 and -180 pass while 90.0001 fails. "-1e308" is a finite
  // number and is stopped only by the range check; "1e999" overflows to Infinity and is already
  // refused when read.
  it.each([
    ['decimal commas', '46,49', '11,35', { latitude: 46.49, longitude: 11.35 }],
    ['decimal points', '46.4994', '11.3607', { latitude: 46.4994, longitude: 11.3607 }],
    ['only one of the two', '46,49', '', undefined],
    ['a text that is no number', 'north', '11,35', undefined],
    ['the edges of the map', '-90', '180', { latitude: -90, longitude: 180 }],
    ['the other edges, with commas', '90,0', '-180,0', { latitude: 90, longitude: -180 }],
    ['a latitude beyond the pole', '999', '11.35', undefined],
    ['a latitude just beyond the pole', '90.0001', '11.35', undefined],
    ['a longitude beyond the date line', '46.5', '-180.5', undefined],
    ['a longitude of -1e308', '46.5', '-1e308', undefined],
    ['both impossible, as a hostile search answered', '999', '-1e308', undefined],
    ['an overflowing text', '1e999', '11.35', undefined],
    ['not a number spelt out', 'NaN', 'Infinity', undefined],
  ])('%s', (_case, latitude, longitude, expected) => {
    expect(storedCoordinates(latitude, longitude)).toEqual(expected);
  });

  // "46,4,9" becomes "46.4,9", which is not a number, so the text is refused rather than cut
  // short.
  it('replaces only the first comma', () => {
    expect(readCoordinate('46,4,9')).toBeUndefined();
  });
});

describe('route targets', () => {
  const depot = { latitude: 46.5, longitude: 11.35 };
  // iOS takes the name before the "@", Android in brackets after the coordinates. In both, "&"
  // becomes %26 and "#" becomes %23.
  it.each([
    ['android', 'Depot', 'geo:0,0?q=46.5,11.35(Depot)'],
    ['ios', 'Depot', 'maps:0,0?q=Depot@46.5,11.35'],
    ['android', 'Müller & Söhne #2', 'geo:0,0?q=46.5,11.35(M%C3%BCller%20%26%20S%C3%B6hne%20%232)'],
    ['ios', 'Müller & Söhne #2', 'maps:0,0?q=M%C3%BCller%20%26%20S%C3%B6hne%20%232@46.5,11.35'],
  ])('%s, %s', (platform, marker, expected) => {
    expect(routeTarget(platform, marker, depot)).toBe(expected);
  });

  it('the web map takes the coordinates as its query', () => {
    expect(webMapLink('https://www.google.com/maps/', depot)).toBe(
      'https://www.google.com/maps/?q=46.5,11.35',
    );
  });
});
