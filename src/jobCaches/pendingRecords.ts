import { mergeStoredList, prependStored } from './mergeStoredList';
import type { PendingRecord } from '../session/storedRecords';

// 'pending': the requests created on this device that the ERP may not list
// yet, newest first. This module is the only one that reads or writes it.

/** Puts the record of a request created here in front of the stored ones. Rejects when the store refuses. */
export function writePendingRecord(record: PendingRecord): Promise<void> {
  return prependStored('pending', record);
}

/**
 * Merges the stored records into a list under the key's lock; the records
 * `merge` keeps replace the stored ones. Nothing stored: `whenNone`, and
 * nothing is written.
 */
export function mergePendingRecords<T>(
  whenNone: T,
  merge: (records: PendingRecord[]) => { kept: PendingRecord[]; result: T },
): Promise<T> {
  return mergeStoredList('pending', whenNone, merge);
}
