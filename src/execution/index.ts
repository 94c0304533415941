export type {
  ExecuteOperationParams,
  ExecutionRecord,
  MaterialEntry,
  RequestRecord,
  TimeEntry,
} from './types';
export { HoursMinutesField } from './HoursMinutesField';
export { NUMBER, replacePointsWithComma } from './numberText';
