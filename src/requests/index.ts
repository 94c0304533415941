export type { NewRequestParams, PendingRecord } from './types';
export * from './controls';
