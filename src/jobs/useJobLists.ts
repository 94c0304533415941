import { useCallback, useEffect, useRef, useState } from 'react';

import { keepJobDetails } from './keepJobDetails';
import { assignedListDrawn, fetchJobList, keptJobListName } from './loadJobList';
import { mergeJobCaches } from './mergeJobCaches';
import { showAtOnce } from './showAtOnce';
import type { JobListItem } from './types';
import { errorText } from '../api/errorText';
import { readKeptJobList } from '../api/keptAnswers';
import { jobList } from '../api/jobSchemas';
import type { JobListEntry } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { afterNextFrame, useLatestRequest } from '../kit';
import { logError } from '../session/log';
import type { TaskParams } from '../session/jsonifyOrvelString';

type ListName = 'assigned' | 'notAssigned';

/**
 * Both job lists of the current task. A load that fails shows the server's
 * last answer again with what this device added since (a request saved
 * offline, a job concluded) and yields a notice naming the kind of failure;
 * of overlapping loads the last one started wins. `isAssignedFirst` says that the
 * assigned list is drawn above the other (a phone): the other's answer, asked for
 * ahead, is then read once the assigned list has been drawn.
 */
export function useJobLists(params: TaskParams | undefined, isAssignedFirst: boolean) {
  const errors = useErrorMessages();
  const requests = useLatestRequest<ListName>();
  const { load: loadLatest } = requests;
  const [lists, setLists] = useState<Record<ListName, JobListItem[]>>({ assigned: [], notAssigned: [] });
  const [isRefreshing, setIsRefreshing] = useState(false);
  const lastAnswers = useRef<Record<ListName, JobListEntry[]>>({ assigned: [], notAssigned: [] });
  // Read when a load starts: a turned phone starts no load.
  const isAssignedFirstNow = useRef(isAssignedFirst);
  useEffect(() => {
    isAssignedFirstNow.current = isAssignedFirst;
  }, [isAssignedFirst]);

  const loadList = useCallback(
    (list: ListName) => {
      const isAssignedList = list === 'assigned';
      const show = (items: JobListItem[]) =>
        showAtOnce(() => setLists((shown) => ({ ...shown, [list]: items })));
      return loadLatest(
        list,
        async () => {
          const jobs = await fetchJobList(isAssignedList, params);
          lastAnswers.current[list] = jobs;
          // The day's work kept for working without signal: the details of the assigned jobs, in the background.
          if (isAssignedList) keepJobDetails(jobs, keptJobListName(true, params), params);
          return mergeJobCaches(jobs, isAssignedList, params);
        },
        show,
        async (error, isLatest) => {
          logError(isAssignedList ? 'assigned jobs not loaded' : 'not assigned jobs not loaded', error);
          // The server's last answer (in this run, else the kept one) with what this device has added
          // since: a request saved offline shows at once.
          const lastAnswer =
            lastAnswers.current[list].length > 0
              ? lastAnswers.current[list]
              : ((await readKeptJobList(keptJobListName(isAssignedList, params), jobList).catch(
                  () => undefined,
                )) ?? []);
          const cached = await mergeJobCaches(lastAnswer, isAssignedList, params).catch(() => undefined);
          if (cached && isLatest()) show(cached);
        },
      );
    },
    [params, loadLatest],
  );

  const load = useCallback(
    async (isPull = false) => {
      if (isPull) setIsRefreshing(true);
      const assigned = loadList('assigned').finally(() => afterNextFrame(() => assignedListDrawn(params)));
      if (!isAssignedFirstNow.current) assignedListDrawn(params);
      await Promise.all([assigned, loadList('notAssigned')]);
      if (isPull) setIsRefreshing(false);
    },
    [loadList, params],
  );

  // The error itself is kept, put in words when drawn: a new language must not start a load.
  const failure = requests.failure('assigned', 'notAssigned');
  return {
    assigned: lists.assigned,
    notAssigned: lists.notAssigned,
    isLoading: requests.isLoading(),
    isRefreshing,
    failure:
      failure === undefined ? undefined : `${errorText(failure, errors)} ${errors.ERROR_PULL_TO_RETRY}`,
    load,
  };
}
