import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRelatedRecords, startRelatedRecords, type RelatedRecords } from './loadRelatedRecords';
import { errorText } from '../api/errorText';
import { getDetail } from '../api/JobsApi';
import { getEmployees } from '../api/keptApi';
import { startRequest, startedOr } from '../api/startedRequests';
import type { JobDetail, JobKey } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useLatestRequest } from '../kit';
import { logError } from '../session/log';

/** How long the indicator stays after the first detail has arrived, so that it does not flash. */
export const INDICATOR_HOLD_MS = 300;

/**
 * Starts the detail of an archived job at the press of its card, for its page to take,
 * and the technicians beside it: the only block whose request needs nothing of the detail.
 * The other blocks' requests leave as soon as the detail has come (`startRelatedRecords`).
 */
export function startArchiveDetail(key: JobKey): void {
  startRequest(getDetail, key).then(startRelatedRecords, () => undefined);
  startRequest(getEmployees);
}

/**
 * One concluded job with its client, contact, construction site, apparatus
 * and technician. `load` runs at every focus (the first takes the detail the
 * card's press started, `startArchiveDetail`): the indicator belongs to the
 * first load only (it goes 300 ms after the first detail, or at once when that
 * fails); later loads refresh what is shown. Of overlapping loads the last one
 * started wins; a failure keeps what was shown and yields a notice.
 */
export function useArchiveDetail(key: JobKey | undefined) {
  const errors = useErrorMessages();
  const [detail, setDetail] = useState<JobDetail>();
  const [related, setRelated] = useState<RelatedRecords>({});
  const [isIndicatorVisible, setIsIndicatorVisible] = useState(key !== undefined);
  // The first block that did not come, kept as thrown and put in words when drawn.
  const [partsFailure, setPartsFailure] = useState<unknown>();
  const requests = useLatestRequest<'detail'>();
  const { load: loadLatest } = requests;
  const hasSettled = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const settleIndicator = useCallback((isAnswer: boolean) => {
    if (hasSettled.current) return;
    hasSettled.current = true;
    if (isAnswer) holdTimer.current = setTimeout(() => setIsIndicatorVisible(false), INDICATOR_HOLD_MS);
    else setIsIndicatorVisible(false);
  }, []);

  const load = useCallback(async () => {
    if (!key) return;
    await loadLatest(
      'detail',
      startedOr(getDetail, key),
      async (loaded, isLatest) => {
        settleIndicator(true);
        setDetail(loaded);
        setPartsFailure(undefined);
        const failures = await loadRelatedRecords(loaded, (records) => {
          if (isLatest()) setRelated((shown) => ({ ...shown, ...records }));
        });
        if (isLatest() && failures.length > 0) setPartsFailure(failures[0]);
      },
      (error) => {
        logError('archive detail not loaded', error);
        settleIndicator(false);
      },
    );
  }, [key, loadLatest, settleIndicator]);

  const detailFailure = requests.failure('detail');
  const failure =
    detailFailure !== undefined
      ? `${errors.ERROR_JOB_NOT_OPENED} ${errorText(detailFailure, errors)}`
      : partsFailure !== undefined
        ? `${errors.ERROR_JOB_PARTS_NOT_LOADED} ${errorText(partsFailure, errors)}`
        : undefined;
  return { detail, related, isIndicatorVisible, failure, load };
}
