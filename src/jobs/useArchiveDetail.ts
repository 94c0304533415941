import { useCallback, useEffect, useRef, useState } from 'react';

import { createLoadOrder } from './loadOrder';
import { loadRelatedRecords, type RelatedRecords } from './loadRelatedRecords';
import { errorText } from '../api/errorText';
import { getDetail } from '../api/JobsApi';
import type { JobDetail, JobKey } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { logError } from '../session/log';

/** How long the indicator stays after the first detail has arrived, so that it does not flash. */
export const INDICATOR_HOLD_MS = 300;

/**
 * One concluded job with its client, contact, construction site, apparatus
 * and technician. `load` runs at every focus: the indicator belongs to the
 * first load only (it goes 300 ms after the first detail, or at once when that
 * fails); later loads refresh what is shown. Of overlapping loads the last one
 * started wins; a failure keeps what was shown and yields a notice.
 */
export function useArchiveDetail(key: JobKey | undefined) {
  const errors = useErrorMessages();
  const [detail, setDetail] = useState<JobDetail>();
  const [related, setRelated] = useState<RelatedRecords>({});
  const [isIndicatorVisible, setIsIndicatorVisible] = useState(key !== undefined);
  const [failure, setFailure] = useState<string>();
  const order = useRef(createLoadOrder());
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
    const ticket = order.current.begin();
    const isLatest = () => order.current.isLatest(ticket);
    let loaded: JobDetail;
    try {
      loaded = await getDetail(key);
    } catch (error) {
      logError('archive detail not loaded', error);
      if (!isLatest()) return;
      settleIndicator(false);
      setFailure(`${errors.ERROR_JOB_NOT_OPENED} ${errorText(error, errors)}`);
      return;
    }
    if (!isLatest()) return;
    settleIndicator(true);
    setDetail(loaded);
    setFailure(undefined);
    const failures = await loadRelatedRecords(loaded, (block, record) => {
      if (isLatest()) setRelated((shown) => ({ ...shown, [block]: record }));
    });
    if (isLatest() && failures.length > 0) {
      setFailure(`${errors.ERROR_JOB_PARTS_NOT_LOADED} ${errorText(failures[0], errors)}`);
    }
  }, [key, errors, settleIndicator]);

  return { detail, related, isIndicatorVisible, failure, load };
}
