import { flag, id, list, nullish, record, string, amount, type Shape } from '../api/shape';
import type { PendingRecord } from '../requests';
import type { BlacklistRecord } from '../summary';

// The records of the two job-list caches as read back from the store. A record
// that cannot be used (a text that is not a text, a key that is missing) is
// left out and logged; the merge then writes back only the usable ones, so a
// damaged record cannot break the lists again.

const optionalText = nullish(string);

const pendingRecord = record({
  doctype: id,
  serialnr: id,
  serialyear: amount,
  timestamp: string,
  description: string,
  company: optionalText,
  object_desc: optionalText,
  object_lot_desc: optionalText,
  due_date: optionalText,
  priority: flag,
  employee_id: nullish(id),
});

const blacklistRecord = record({ doc_id: id, pos_id: id, timestamp: string });

const pendingList = list(pendingRecord) as Shape<unknown[]>;
const blacklistList = list(blacklistRecord) as Shape<unknown[]>;

export function readPendingRecords(records: unknown[]): PendingRecord[] {
  return pendingList.read(records, "stored 'pending'") as PendingRecord[];
}

export function readBlacklistRecords(records: unknown[]): BlacklistRecord[] {
  return blacklistList.read(records, "stored 'blacklist'") as BlacklistRecord[];
}
