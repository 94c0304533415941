import { useCallback, useRef, useState } from 'react';

import { archiveQuery } from '../api/archiveQuery';
import { createLoadOrder } from './loadOrder';
import { errorText } from '../api/errorText';
import { getHistory } from '../api/JobsApi';
import type { JobListEntry } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { logError } from '../session/log';

/**
 * The concluded jobs of the current task in this calendar year, in the ERP's
 * order. A load that fails keeps the entries shown before and yields a notice;
 * of overlapping loads the last one started wins.
 */
export function useArchive(params: TaskParams | undefined) {
  const errors = useErrorMessages();
  const [entries, setEntries] = useState<JobListEntry[]>([]);
  const [loadingCount, setLoadingCount] = useState(0);
  const [failure, setFailure] = useState<unknown>();
  const order = useRef(createLoadOrder());

  const load = useCallback(async () => {
    const ticket = order.current.begin();
    setLoadingCount((count) => count + 1);
    try {
      const list = await getHistory(...archiveQuery(params, new Date()));
      if (order.current.isLatest(ticket)) {
        setEntries(list);
        setFailure(undefined);
      }
    } catch (error) {
      logError('archive not loaded', error);
      if (order.current.isLatest(ticket)) setFailure(error);
    } finally {
      setLoadingCount((count) => count - 1);
    }
  }, [params]);

  return {
    entries,
    isLoading: loadingCount > 0,
    failure:
      failure === undefined ? undefined : `${errors.ERROR_ARCHIVE_NOT_LOADED} ${errorText(failure, errors)}`,
    load,
  };
}
