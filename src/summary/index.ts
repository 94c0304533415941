export type { BlacklistRecord } from './types';
