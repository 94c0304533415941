import { useCallback, useState } from 'react';

import { archiveQuery } from '../api/archiveQuery';
import { errorText } from '../api/errorText';
import { getHistory } from '../api/JobsApi';
import type { JobListEntry } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useLatestRequest } from '../kit';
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
  const requests = useLatestRequest<'archive'>();
  const { load: loadLatest } = requests;

  const load = useCallback(
    () =>
      loadLatest(
        'archive',
        () => getHistory(...archiveQuery(params, new Date())),
        setEntries,
        (error) => logError('archive not loaded', error),
      ),
    [params, loadLatest],
  );

  const failure = requests.failure('archive');
  return {
    entries,
    isLoading: requests.isLoading('archive'),
    failure:
      failure === undefined ? undefined : `${errors.ERROR_ARCHIVE_NOT_LOADED} ${errorText(failure, errors)}`,
    load,
  };
}
