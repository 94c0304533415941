import type { JobType } from '../api/types';
import type { BookedJobType } from './types';

/** What an entry keeps of the job type that the select reported. */
export function bookedJobType(type: JobType): BookedJobType {
  return {
    job_type: type.custom_id,
    job_desc: type.description ?? '',
    job_not_to_invoice: !!type.not_to_invoice,
  };
}
