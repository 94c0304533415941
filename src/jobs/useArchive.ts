import { useCallback, useState } from 'react';

import { archiveQuery } from '../api/archiveQuery';
import { errorText } from '../api/errorText';
import { getHistory } from '../api/JobsApi';
import { startRequest, startedOr } from '../api/startedRequests';
import type { JobListEntry } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useLatestRequest } from '../kit';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { logError } from '../session/log';

/** Starts the archive's request at the press of its tab, for the archive to take when it loads. */
export function startArchive(params: TaskParams | undefined): void {
  startRequest(getHistory, ...archiveQuery(params, new Date()));
}

/**
 * The concluded jobs of the current task in this calendar year, in the ERP's
 * order; the first load takes the request the tab's press started
 * (`startArchive`), a later one asks again. A load that fails keeps the entries shown before and yields a notice;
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
        startedOr(getHistory, ...archiveQuery(params, new Date())),
        (answer) => setEntries(answer),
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
