/** A point on the map. */
export type Coordinates = { latitude: number; longitude: number };

/** A coordinate text with a decimal point or a decimal comma; undefined when it is not a number. */
export function readCoordinate(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const number = Number(value.replace(',', '.'));
  return Number.isFinite(number) ? number : undefined;
}

const isWithin = (value: number | undefined, limit: number): value is number =>
  value !== undefined && value >= -limit && value <= limit;

/**
 * A place from its two coordinate texts (a site's stored ones, or what the
 * address search found): when both are readable and name a point on Earth, a
 * latitude in [-90, 90] and a longitude in [-180, 180]; else no place.
 */
export function storedCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Coordinates | undefined {
  const lat = readCoordinate(latitude);
  const lon = readCoordinate(longitude);
  return isWithin(lat, 90) && isWithin(lon, 180) ? { latitude: lat, longitude: lon } : undefined;
}

/**
 * The target handed to the device's maps application. The marker text is
 * percent-encoded, so that a "&" or "#" in a site's name cannot change the URL.
 */
export function routeTarget(platform: string, markerDesc: string, { latitude, longitude }: Coordinates) {
  const name = encodeURIComponent(markerDesc);
  return platform === 'ios'
    ? `maps:0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}

/** The web map page with the place as its query. */
export function webMapLink(base: string, { latitude, longitude }: Coordinates): string {
  return `${base}?q=${latitude},${longitude}`;
}
