import type { OutboxEntry } from './types';
import { archiveQuery } from '../api/archiveQuery';
import { getAssigned, getHistory, getNotAssigned } from '../api/JobsApi';
import type { JobListEntry } from '../api/types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Whether the ERP already holds an upload whose answer never came. A
 * conclusion of a listed job is there when the job has left both open lists;
 * a request when an entry with its title shows in the open lists; and either
 * when an entry with its title shows among the concluded jobs of the year.
 * Rejects when the ERP cannot be asked.
 */
export async function isAtErp(entry: OutboxEntry): Promise<boolean> {
  const { search, doc_id, doc_pos_id, title } = entry.job;
  const { params, year } = search;
  const args = [
    params.SERIALNR_DEPLOYMENT_REQUEST,
    year,
    params.KIND_OF_DEPLOYMENT_REQUEST,
    params.ARTICLEID_DEPLOYMENT,
  ] as const;
  const archived = () => getHistory(...archiveQuery(params, new Date(year, 6, 1)));
  const [assigned, notAssigned] = await Promise.all([getAssigned(...args), getNotAssigned(...args)]);
  const open = [...assigned, ...notAssigned];
  const isListed = Number(doc_id) !== 0 && entry.kind === 'conclusion';
  if (isListed) {
    const isOpen = (job: JobListEntry) => same(job.doc_id, doc_id) && same(job.doc_pos_id, doc_pos_id);
    if (!open.some(isOpen)) return true;
  }
  const hasTitle = (job: JobListEntry) => job.description === title;
  if (entry.kind === 'request' && open.some(hasTitle)) return true;
  return (await archived()).some(hasTitle);
}
