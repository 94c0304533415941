import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRelatedRecords, type RelatedRecords } from './loadRelatedRecords';
import { forgetOpenedDetail, openedDetail } from './openArchiveDetail';
import { errorText } from '../api/errorText';
import { getDetail } from '../api/JobsApi';
import { startedOr } from '../api/startedRequests';
import type { JobDetail, JobKey } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useLatestRequest } from '../kit';
import { logError } from '../session/log';

/** How long the indicator stays after the first detail has arrived, so that it does not flash. */
export const INDICATOR_HOLD_MS = 300;

/**
 * One concluded job with its client, contact, construction site, apparatus
 * and technician. `load` runs at every focus (the first takes the detail the
 * card's touch started, `startArchiveDetail`): the indicator belongs to the
 * first load only (it goes 300 ms after the first detail came, or at once when
 * that fails); later loads refresh what is shown. A page opened by a press
 * that awaited the detail (`openArchiveDetail`) draws it from the first render. Of overlapping loads the last one
 * started wins; a failure keeps what was shown and yields a notice.
 */
export function useArchiveDetail(key: JobKey | undefined) {
  const errors = useErrorMessages();
  // Read once: the detail the press awaited, with the time it came.
  const [opened] = useState(() => openedDetail(key));
  const [detail, setDetail] = useState<JobDetail | undefined>(opened?.detail);
  const [related, setRelated] = useState<RelatedRecords>({});
  const [isIndicatorVisible, setIsIndicatorVisible] = useState(key !== undefined);
  // The first block that did not come, kept as thrown and put in words when drawn.
  const [partsFailure, setPartsFailure] = useState<unknown>();
  const requests = useLatestRequest<'detail'>();
  const { load: loadLatest } = requests;
  const hasSettled = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(holdTimer.current), []);

  // The hold counts from the detail's arrival, which came before the page when the press awaited it.
  const settleIndicator = useCallback(
    (isAnswer: boolean) => {
      if (hasSettled.current) return;
      hasSettled.current = true;
      if (!isAnswer) return setIsIndicatorVisible(false);
      const held = opened ? Date.now() - opened.arrivedAt : 0;
      holdTimer.current = setTimeout(
        () => setIsIndicatorVisible(false),
        Math.max(0, INDICATOR_HOLD_MS - held),
      );
    },
    [opened],
  );

  const load = useCallback(async () => {
    if (!key) return;
    forgetOpenedDetail();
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
