export type { BlacklistRecord, PendingRecord } from '../session/storedRecords';
export { mergePendingRecords, writePendingRecord } from './pendingRecords';
export { mergeBlacklistRecords, removeBlacklistRecord, writeBlacklistRecord } from './blacklistRecords';
export { clearJobCaches } from './clearJobCaches';
