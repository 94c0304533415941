import { keepAnswer, readKept } from '../api/keptAnswers';
import { list, string } from '../api/shape';
import { createStore, type ReadableStore } from '../store/createStore';

// The jobs whose summary waits for its prices (opened without signal): their
// cards say so. Kept with the owner's other kept data, so a restart still knows.

const waiting = createStore<ReadonlySet<string>>(new Set());

/** The jobs (`jobId`) whose summary waits for the ERP's prices. */
export const jobsWaitingForPrices: ReadableStore<ReadonlySet<string>> = waiting;

/** A job's name among them. */
export const jobId = (job: { doc_id: string | number; doc_pos_id: string | number }) =>
  `${job.doc_id}/${job.doc_pos_id}`;

/** Notes whether the job's summary waits for its prices. */
export function noteWaitingForPrices(id: string, isWaiting: boolean): void {
  const jobs = waiting.get();
  if (jobs.has(id) === isWaiting) return;
  const next = new Set(jobs);
  if (isWaiting) next.add(id);
  else next.delete(id);
  waiting.set(next);
  void keepAnswer('waitingForPrices', [...next]);
}

/** Reads back the jobs noted in an earlier run (the job lists ask at their first load). */
export async function loadWaitingForPrices(): Promise<void> {
  const kept = await readKept('waitingForPrices', list(string)).catch(() => undefined);
  // Only news changes what is shown: the job cards that follow it are not drawn again for nothing.
  if (kept && kept.value.some((id) => !waiting.get().has(id)))
    waiting.set(new Set([...waiting.get(), ...kept.value]));
}
