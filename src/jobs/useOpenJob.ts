import { useCallback, useRef, useState } from 'react';

import { useCurrentTask } from './CurrentTaskContext';
import { jobKeyOf } from './jobKeyOf';
import { holdKeepingForOpening } from './keepJobDetails';
import type { MarkedJob } from './types';
import { errorText } from '../api/errorText';
import { getDetail } from '../api/keptApi';
import { letStartedRequestsLeave, startRequest, takeStarted } from '../api/startedRequests';
import type { JobDetail } from '../api/types';
import { startExecutionLists } from '../execution/executionListRequests';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { nextFrameDrawn } from '../kit/afterNextFrame';
import { isNavigationPending } from '../kit/navigateAfterFrame';

/**
 * The arrow of a job card: fetches the job's detail and hands it on to open
 * the execution (`open` navigates at once: the press's frame has been drawn by then). The detail and the execution's lists that need no detail
 * leave side by side when the arrow is touched (`startOpening`, a GET that a
 * scroll instead of a press leaves unused), the delivery notes as soon as the
 * detail has come; the execution takes them. Only the press opens the job. A
 * failure of the detail yields a notice; a press while one fetch is under way
 * is ignored, so a job never opens twice.
 */
export function useOpenJob(open: (detail: JobDetail) => void | Promise<void>) {
  const errors = useErrorMessages();
  const { params } = useCurrentTask();
  const [error, setError] = useState<unknown>();
  const isFetching = useRef(false);

  const startOpening = useCallback(
    (job: MarkedJob) => {
      if (isFetching.current || isNavigationPending()) return;
      holdKeepingForOpening();
      startRequest(getDetail, jobKeyOf(job));
      startExecutionLists(params);
    },
    [params],
  );

  const openJob = useCallback(
    async (job: MarkedJob) => {
      if (isFetching.current || isNavigationPending()) return;
      isFetching.current = true;
      holdKeepingForOpening();
      setError(undefined);
      // The press's own frame, drawn while the detail is out: the execution then opens as
      // soon as its detail has come and its requests have left, with no frame to wait for.
      const pressDrawn = nextFrameDrawn();
      try {
        const key = jobKeyOf(job);
        const detail = takeStarted(getDetail, key) ?? getDetail(key);
        startExecutionLists(params);
        const opened = await detail;
        startExecutionLists(params, opened);
        await Promise.all([letStartedRequestsLeave(), pressDrawn]);
        // Still fetching until the execution has opened: a press meanwhile is ignored.
        await open(opened);
      } catch (failure) {
        setError(failure);
      } finally {
        isFetching.current = false;
      }
    },
    [open, params],
  );

  return {
    openJob,
    startOpening,
    openFailure:
      error === undefined
        ? undefined
        : `${errors.ERROR_JOB_NOT_OPENED} ${errorText(error, errors)} ${errors.ERROR_TRY_AGAIN}`,
  };
}
