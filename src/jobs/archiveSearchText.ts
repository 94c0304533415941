import type { JobListEntry } from '../api/types';

/** Which fields of an archive entry the search looks at. */
export type SearchSwitches = { title: boolean; client: boolean; site: boolean };

/**
 * The text an archive entry is searched in: title, client and construction
 * site, each only while its switch is on, joined without a separator; with
 * every switch off the text is empty, so any query hides the entry.
 */
export function archiveSearchText(entry: JobListEntry, switches: SearchSwitches): string {
  return (
    (switches.title ? (entry.description ?? '') : '') +
    (switches.client ? (entry.company ?? '') : '') +
    (switches.site ? (entry.object_lot_desc ?? '') : '')
  );
}
