export type {
  ExecuteOperationParams,
  ExecutionRecord,
  MaterialEntry,
  RequestRecord,
  TimeEntry,
} from './types';
export { HoursMinutesField } from './HoursMinutesField';
