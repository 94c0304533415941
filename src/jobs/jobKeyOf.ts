import type { JobKey, JobListEntry } from '../api/types';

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
