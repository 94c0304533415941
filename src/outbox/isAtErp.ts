import type { OutboxEntry } from './types';
import { getAssigned, getHistory, getNotAssigned } from '../api/JobsApi';
import type { JobListEntry } from '../api/types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Whether the ERP already holds an upload whose answer never came. A
 * conclusion of a listed job is there when the job has left both open lists
 * or shows among the concluded ones; a new job (a request, or a job begun
 * from one) when an entry with its title shows in the lists. Rejects when the
 * ERP cannot be asked.
 */
export async function isAtErp(entry: OutboxEntry): Promise<boolean> {
  const { list, doc_id, doc_pos_id, title } = entry.job;
  const args = [list.serialnr, list.serialyear, list.doctype, list.jobsArticle] as const;
  const [assigned, notAssigned] = await Promise.all([getAssigned(...args), getNotAssigned(...args)]);
  const open = [...assigned, ...notAssigned];
  const isListed = Number(doc_id) !== 0 && entry.kind === 'conclusion';
  if (isListed) {
    const isOpen = (job: JobListEntry) => same(job.doc_id, doc_id) && same(job.doc_pos_id, doc_pos_id);
    if (!open.some(isOpen)) return true;
    return (await getHistory(...args)).some(isOpen);
  }
  const hasTitle = (job: JobListEntry) => job.description === title;
  if (entry.kind === 'request' && open.some(hasTitle)) return true;
  return (await getHistory(...args)).some(hasTitle);
}
