export type { PendingRecord } from './types';
