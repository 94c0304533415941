import type { ReportIndexEntry } from '../session/storedRecords';

type Id = string | number | null | undefined;

/** An ERP key of a job: set, not empty and not 0 (a job begun from a brand-new request has none). */
const isJobId = (value: Id): value is string | number =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '' && Number(value) !== 0);

/** The newest report of a job of the ERP's lists, found by its key (compared strictly, as the lists do). */
export function reportOfJob(
  reports: readonly ReportIndexEntry[],
  docId: Id,
  posId: Id,
): ReportIndexEntry | undefined {
  if (!isJobId(docId) || !isJobId(posId)) return undefined;
  return reports.find((report) => report.doc_id === docId && report.doc_pos_id === posId);
}

/** What an upload says of its job, and when it was kept. */
export type UploadedJob = {
  createdAt: string;
  job: { doc_id: Id; doc_pos_id: Id; title: string; customer_id?: Id };
};

/**
 * The report of a waiting conclusion: by the job's key; for a job begun from
 * a brand-new request (no key) the one with its title and client kept
 * nearest to the upload's time.
 */
export function reportOfUpload(
  reports: readonly ReportIndexEntry[],
  upload: UploadedJob,
): ReportIndexEntry | undefined {
  const { job } = upload;
  if (isJobId(job.doc_id) && isJobId(job.doc_pos_id)) return reportOfJob(reports, job.doc_id, job.doc_pos_id);
  const at = Date.parse(upload.createdAt);
  const distance = (report: ReportIndexEntry) => Math.abs(Date.parse(report.savedAt) - at) || 0;
  return reports
    .filter(
      (report) =>
        !isJobId(report.doc_id) &&
        report.title === job.title &&
        (report.customer_id ?? undefined) === (job.customer_id ?? undefined),
    )
    .sort((a, b) => distance(a) - distance(b))[0];
}
