import type { RequestForm } from './requestPayloads';
import { boolean, date, object, optional, record, string, type Shape } from '../api/shape';

const optionalRecord = optional(object);

/**
 * The kept form with its dates as Dates again (a date that is not a readable
 * time is left out, as an unset one); the texts and the flag must be there,
 * a chosen record, when set, a record.
 */
export const requestDraft = record({
  title: string,
  description: string,
  apparatusText: string,
  priority: boolean,
  client: optionalRecord,
  contact: optionalRecord,
  site: optionalRecord,
  lot: optionalRecord,
  timeSlot: optionalRecord,
  jobType: optionalRecord,
  technician: optionalRecord,
  lastDate: date,
  dueDate: date,
}) as Shape<unknown> as Shape<RequestForm>;
