import { useCallback, useRef, useState } from 'react';

import { createLoadOrder } from './loadOrder';
import { loadJobList } from './loadJobList';
import type { JobListItem } from './types';
import { errorText } from '../api/errorText';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { logError } from '../session/log';
import type { TaskParams } from '../session/jsonifyOrvelString';

/**
 * Both job lists of the current task. A load that fails keeps the lists shown
 * before and yields a notice naming the kind of failure; of overlapping loads
 * the last one started wins.
 */
export function useJobLists(params: TaskParams | undefined) {
  const errors = useErrorMessages();
  const [assigned, setAssigned] = useState<JobListItem[]>([]);
  const [notAssigned, setNotAssigned] = useState<JobListItem[]>([]);
  const [loadingCount, setLoadingCount] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const orders = useRef({ assigned: createLoadOrder(), notAssigned: createLoadOrder() });

  const loadList = useCallback(
    async (isAssignedList: boolean) => {
      const order = isAssignedList ? orders.current.assigned : orders.current.notAssigned;
      const setList = isAssignedList ? setAssigned : setNotAssigned;
      const ticket = order.begin();
      setLoadingCount((count) => count + 1);
      try {
        const list = await loadJobList(isAssignedList, params);
        if (order.isLatest(ticket)) setList(list);
        return undefined;
      } catch (error) {
        logError(isAssignedList ? 'assigned jobs not loaded' : 'not assigned jobs not loaded', error);
        return order.isLatest(ticket) ? error : undefined;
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
      const error = first ?? second;
      setFailure(error === undefined ? undefined : errorText(error, errors));
      if (isPull) setIsRefreshing(false);
    },
    [loadList, errors],
  );

  return {
    assigned,
    notAssigned,
    isLoading: loadingCount > 0,
    isRefreshing,
    failure: failure && `${failure} ${errors.ERROR_PULL_TO_RETRY}`,
    load,
  };
}
