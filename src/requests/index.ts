export type { PendingRecord } from './types';
export * from './controls';
