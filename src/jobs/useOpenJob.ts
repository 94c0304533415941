import { useCallback, useRef, useState } from 'react';

import type { MarkedJob } from './types';
import { errorText } from '../api/errorText';
import { getDetail } from '../api/JobsApi';
import type { JobDetail } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';

/**
 * The arrow of a job card: fetches the job's detail and hands it on to open
 * the execution. A failure yields a notice; a press while one fetch is under
 * way is ignored, so a job never opens twice.
 */
export function useOpenJob(open: (detail: JobDetail) => void) {
  const errors = useErrorMessages();
  const [error, setError] = useState<unknown>();
  const isFetching = useRef(false);

  const openJob = useCallback(
    async (job: MarkedJob) => {
      if (isFetching.current) return;
      isFetching.current = true;
      setError(undefined);
      try {
        const detail = await getDetail({
          docType: job.doc_type,
          serialYear: job.serial_year,
          serialNr: job.serial_nr,
          docId: job.doc_id,
          posId: job.doc_pos_id,
        });
        open(detail);
      } catch (failure) {
        setError(failure);
      } finally {
        isFetching.current = false;
      }
    },
    [open],
  );

  return {
    openJob,
    openFailure:
      error === undefined
        ? undefined
        : `${errors.ERROR_JOB_NOT_OPENED} ${errorText(error, errors)} ${errors.ERROR_TRY_AGAIN}`,
  };
}
