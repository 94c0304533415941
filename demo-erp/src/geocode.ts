// A stand-in for a public address search: it knows the addresses of the
// seeded (and newly created) clients and construction sites.

import { geocodePoint } from './seed';
import type { Address, MandantData } from './types';

export type Place = { place_id: number; lat: string; lon: string; display_name: string; type: string };

/** Lower case, without accents, ß as ss, punctuation as blanks. */
function normalize(text: string): string {
  return ` ${text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;
}

function known(mandants: MandantData[]): { id: number; address: Address }[] {
  return mandants.flatMap((m) => [
    ...m.sites.map((s) => ({ id: s.object_id, address: s.address })),
    ...m.companies.map((c) => ({ id: c.id, address: c.address })),
  ]);
}

/**
 * Places whose street and town both occur in the query, case and accents
 * ignored; the app asks with "street place zip state".
 */
export function searchAddress(mandants: MandantData[], query: string, limit: number): Place[] {
  const wanted = normalize(query);
  const found: Place[] = [];
  const seen = new Set<string>();
  for (const record of known(mandants)) {
    const { street, place, zip } = record.address;
    if (!street || !place) continue;
    if (!wanted.includes(normalize(street)) || !wanted.includes(normalize(place))) continue;
    const point = geocodePoint(record, record.id);
    if (!point) continue;
    const display_name = `${street}, ${zip} ${place}, Italia`;
    if (seen.has(display_name)) continue;
    seen.add(display_name);
    found.push({
      place_id: 100000 + record.id,
      lat: point.lat.toFixed(7),
      lon: point.lon.toFixed(7),
      display_name,
      type: 'house',
    });
  }
  return found.slice(0, limit);
}
