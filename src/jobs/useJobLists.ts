import { useCallback, useRef, useState } from 'react';

import { createLoadOrder } from './loadOrder';
import { fetchJobList } from './loadJobList';
import { mergeJobCaches } from './mergeJobCaches';
import type { JobListItem } from './types';
import { errorText } from '../api/errorText';
import type { JobListEntry } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { logError } from '../session/log';
import type { TaskParams } from '../session/jsonifyOrvelString';

/**
 * Both job lists of the current task. A load that fails shows the server's
 * last answer again with what this device added since (a request saved
 * offline, a job concluded) and yields a notice naming the kind of failure;
 * of overlapping loads the last one started wins.
 */
export function useJobLists(params: TaskParams | undefined) {
  const errors = useErrorMessages();
  const [assigned, setAssigned] = useState<JobListItem[]>([]);
  const [notAssigned, setNotAssigned] = useState<JobListItem[]>([]);
  const [loadingCount, setLoadingCount] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The error itself, put in words when drawn: a new language must not start a load.
  const [failure, setFailure] = useState<unknown>();
  const orders = useRef({ assigned: createLoadOrder(), notAssigned: createLoadOrder() });
  const lastAnswers = useRef<Record<'assigned' | 'notAssigned', JobListEntry[]>>({
    assigned: [],
    notAssigned: [],
  });

  const loadList = useCallback(
    async (isAssignedList: boolean) => {
      const order = isAssignedList ? orders.current.assigned : orders.current.notAssigned;
      const setList = isAssignedList ? setAssigned : setNotAssigned;
      const ticket = order.begin();
      setLoadingCount((count) => count + 1);
      const listName = isAssignedList ? 'assigned' : 'notAssigned';
      try {
        const jobs = await fetchJobList(isAssignedList, params);
        lastAnswers.current[listName] = jobs;
        const list = await mergeJobCaches(jobs, isAssignedList, params);
        if (order.isLatest(ticket)) setList(list);
        return undefined;
      } catch (error) {
        logError(isAssignedList ? 'assigned jobs not loaded' : 'not assigned jobs not loaded', error);
        if (!order.isLatest(ticket)) return undefined;
        // The server's last answer with what this device has added since: a request saved offline shows at once.
        const cached = await mergeJobCaches(lastAnswers.current[listName], isAssignedList, params).catch(
          () => undefined,
        );
        if (cached && order.isLatest(ticket)) setList(cached);
        return error;
      } finally {
        setLoadingCount((count) => count - 1);
      }
    },
    [params],
  );

  const load = useCallback(
    async (isPull = false) => {
      if (isPull) setIsRefreshing(true);
      const [first, second] = await Promise.all([loadList(true), loadList(false)]);
      setFailure(first ?? second);
      if (isPull) setIsRefreshing(false);
    },
    [loadList],
  );

  return {
    assigned,
    notAssigned,
    isLoading: loadingCount > 0,
    isRefreshing,
    failure:
      failure === undefined ? undefined : `${errorText(failure, errors)} ${errors.ERROR_PULL_TO_RETRY}`,
    load,
  };
}
