import { useEffect, useState } from 'react';

import { storedCoordinates, type Coordinates } from './mapLinks';
import { useRequestTexts } from './requestTexts';
import { errorText } from '../api/errorText';
import { getCoordsFromAddress } from '../api/Geocoder';
import { useErrorMessages } from '../i18n/errorCatalogue';

type Place = { address: string; coordinates?: Coordinates; isLookedUp: boolean; error?: unknown };

const placeOf = (address: string, latitude?: string, longitude?: string): Place => {
  const stored = storedCoordinates(latitude, longitude);
  return { address, coordinates: stored, isLookedUp: !stored && address !== '' };
};

/**
 * The place of the map: the site's stored coordinates, else the address looked
 * up. Worked out anew when the address changes (only then); an answer for an
 * address that is no longer shown is dropped. A failed lookup yields a notice.
 */
export function useCoordinates(address: string, latitude?: string, longitude?: string) {
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const [place, setPlace] = useState(() => placeOf(address, latitude, longitude));
  if (place.address !== address) setPlace(placeOf(address, latitude, longitude));

  useEffect(() => {
    if (!place.isLookedUp) return;
    const settle = (changes: Partial<Place>) =>
      setPlace((current) => (current === place ? { ...current, ...changes, isLookedUp: false } : current));
    getCoordsFromAddress(place.address).then(
      (found) => settle({ coordinates: found && storedCoordinates(found.lat, found.lon) }),
      (error: unknown) => settle({ error }),
    );
  }, [place]);

  return {
    coordinates: place.coordinates,
    failure:
      place.error === undefined ? undefined : `${texts.PLACE_NOT_FOUND} ${errorText(place.error, errors)}`,
  };
}
