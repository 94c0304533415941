import type { JobBody } from './jobBody';
import type { JobDetail } from '../api/types';
import { writeBlacklistRecord } from '../jobCaches';
import { uploadThen } from '../outbox';
import { keepReport, type ReportData } from '../report';
import type { TaskParams } from '../session/jsonifyOrvelString';

export type ConcludeJobInput = {
  body: JobBody;
  detail: JobDetail | undefined;
  params: TaskParams | undefined;
  /** Forgets the job's whole draft. */
  forgetDraft: (scope: 'job') => Promise<void>;
  /** The job's service report, kept on the device once the conclusion is taken. */
  report: ReportData;
};

/**
 * "Conclude job": the conclusion goes out through the outbox. Yields the
 * failure that keeps the technician on the summary (the ERP refused it, or it
 * could be neither kept nor sent); then the draft stays and nothing is noted.
 * Otherwise the draft goes, a job of the ERP's lists is noted in the
 * 'blacklist', so the lists grey it out until the ERP stops listing it, and
 * the job's service report is kept for the lists and the outbox to offer.
 */
export function concludeJob({
  body,
  detail,
  params,
  forgetDraft,
  report,
}: ConcludeJobInput): Promise<unknown> {
  const job = {
    doc_id: detail?.doc_id,
    doc_pos_id: detail?.doc_pos_id,
    title: body.title,
    customer_id: body.customer_id,
  };
  return uploadThen({ kind: 'conclusion', method: 'POST', body, job, params }, [
    // The conclusion is in the outbox (or at the ERP): its inputs need no keeping any more.
    { run: () => forgetDraft('job'), failureLog: 'The draft of the job stays' },
    {
      run: () => writeBlacklistRecord(detail),
      failureLog: 'The concluded job was not noted in the blacklist',
    },
    {
      run: () =>
        keepReport(report, {
          doc_id: job.doc_id ?? 0,
          doc_pos_id: job.doc_pos_id ?? 0,
          title: job.title ?? '',
          customer_id: job.customer_id,
        }),
      failureLog: 'The service report of the job was not kept',
    },
  ]);
}
