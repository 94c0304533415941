import type { RequestForm } from './requestPayloads';
import { isObject, reviveDates } from '../drafts';

const OPTIONAL_RECORDS = ['client', 'contact', 'site', 'lot', 'timeSlot', 'jobType', 'technician'] as const;

/** The kept form with its dates as Dates again; undefined when the stored value is not such a form. */
export function reviveRequestDraft(stored: unknown): RequestForm | undefined {
  if (!isObject(stored)) return undefined;
  const { title, description, apparatusText, priority } = stored;
  if (typeof title !== 'string' || typeof description !== 'string' || typeof apparatusText !== 'string') {
    return undefined;
  }
  if (typeof priority !== 'boolean') return undefined;
  if (OPTIONAL_RECORDS.some((field) => stored[field] !== undefined && !isObject(stored[field]))) {
    return undefined;
  }
  return reviveDates(stored, ['lastDate', 'dueDate']) as RequestForm;
}
