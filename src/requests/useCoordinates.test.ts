/*
 * Checks which answers of the address search useCoordinates turns into a place. Texts within the
 * range of latitude and longitude arrive as numbers; others leave the coordinates undefined.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCoordinates } from './useCoordinates';
import { getCoordsFromAddress, type GeoResult } from '../api/Geocoder';

jest.mock('../api/Geocoder', () => ({ getCoordsFromAddress: jest.fn() }));

describe('the place the address search found', () => {
  it.each<[string, GeoResult, object | undefined]>([
    ['a place in Bozen', { lat: '46.4983', lon: '11.3548' }, { latitude: 46.4983, longitude: 11.3548 }],
    ['an impossible place', { lat: '999', lon: '-1e308' }, undefined],
    ['a latitude beyond the pole', { lat: '-90.5', lon: '11.3548' }, undefined],
    ['a longitude beyond the date line', { lat: '46.4983', lon: '181' }, undefined],
  ])('%s', async (_case, found, expected) => {
    const answer = Promise.resolve(found);
    jest.mocked(getCoordsFromAddress).mockReturnValue(answer);
    // Without stored coordinates the hook has to look the address up.
    const { result } = renderHook(() => useCoordinates('Via Torino 21 Bozen 39100'));
    await act(async () => {
      // The hook attached its handler to this promise first, so its state is set before act ends.
      await answer;
    });
    expect(getCoordsFromAddress).toHaveBeenCalledWith('Via Torino 21 Bozen 39100');
    expect(result.current.coordinates).toEqual(expected);
    // An unusable answer gives no notice; only a rejected lookup does.
    expect(result.current.failure).toBeUndefined();
  });
});
