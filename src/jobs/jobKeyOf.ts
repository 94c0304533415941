import type { JobKey, JobListEntry } from '../api/types';
import type { PendingRecord } from '../session/storedRecords';

/** The key of a listed job, as the detail query and the detail route take it. */
export function jobKeyOf(entry: JobListEntry): JobKey {
  return {
    posId: entry.doc_pos_id,
    docId: entry.doc_id,
    docType: entry.doc_type,
    serialYear: entry.serial_year,
    serialNr: entry.serial_nr,
  };
}

/** A job's key as text: two keys of one job give the same text. */
export function jobKeyText(key: JobKey): string {
  return `${key.docType}/${key.serialYear}/${key.serialNr}/${key.docId}/${key.posId}`;
}

/** A listed job's key as text, for the lists' rows; a request made on this device is named by its series and time. */
export function jobListKey(item: JobListEntry | PendingRecord): string {
  return 'doc_id' in item
    ? `${item.doc_type}/${item.serial_year}/${item.serial_nr}/${item.doc_id}/${item.doc_pos_id}`
    : `pending/${item.doctype}/${item.serialyear}/${item.serialnr}/${item.timestamp}`;
}
