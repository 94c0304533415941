import { segment } from './MasterDataApi';
import { requestData } from './requestData';
import { array, text, unknownValue } from './shape';
import { AppConfig } from '../config';
import { SessionGlobals } from '../session/SessionGlobals';

/** A place found for an address: latitude and longitude as the service writes them. */
export type GeoResult = { lat: string; lon: string };

/** The public address search asks for at most one request per second. */
const SPACING_MS = 1000;

const answers = new Map<string, Promise<GeoResult | undefined>>();
let nextStart = 0;

/** The service's address; a path alone is one on the ERP's own server. */
function serviceUrl(): string {
  const url = AppConfig.geocoderUrl;
  return url.startsWith('/') ? SessionGlobals.baseUrl.replace(/\/rest\/app\/?$/, '') + url : url;
}

function firstPlace(places: unknown[]): GeoResult | undefined {
  const place = places[0] as Record<string, unknown> | undefined;
  const lat = text.read(place?.lat, 'lat');
  const lon = text.read(place?.lon, 'lon');
  return lat && lon ? { lat, lon } : undefined;
}

async function lookUp(address: string): Promise<GeoResult | undefined> {
  const start = Math.max(Date.now(), nextStart);
  nextStart = start + SPACING_MS;
  if (start > Date.now()) await new Promise((resolve) => setTimeout(resolve, start - Date.now()));
  // Only the content type goes to the service: no credential or header of the ERP.
  const places = await requestData(
    `/search/${segment(address)}?format=json&limit=1`,
    { method: 'GET', headers: { 'Content-Type': 'application/json' } },
    { schema: array(unknownValue), wholeBody: true, baseUrl: serviceUrl() },
  );
  return firstPlace(places);
}

/**
 * The place of an address, or undefined when the service knows none. Requests
 * are spaced a second apart, and every answer is kept for the life of the app,
 * so the same address is never asked twice; a failure is not kept.
 */
export function getCoordsFromAddress(address: string): Promise<GeoResult | undefined> {
  const known = answers.get(address);
  if (known) return known;
  const answer = lookUp(address);
  answers.set(address, answer);
  answer.catch(() => answers.delete(address));
  return answer;
}

export const Geocoder = { getCoordsFromAddress };
