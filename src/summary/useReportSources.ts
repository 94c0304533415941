import { useEffect, useRef, useState } from 'react';

import type { ReportSources } from './reportData';
import { loadReportSources } from './reportSources';
import type { ExecutionRecord } from './types';
import type { JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
import { prepareReport } from '../report';
import { whenIdle } from '../session/whenIdle';

/** The longest wait for an idle moment: the look-ups still leave soon after the prices. */
const IDLE_WAIT_MS = 1000;

/**
 * The names and addresses for the job's service report, and the report's own
 * code, asked for once the summary's prices are in (`isSummaryReady`) and the page is idle, so
 * that they never hold up what the summary shows. Nothing is drawn from
 * them; a look-up the ERP does not answer only leaves them out of the report.
 */
export function useReportSources(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
  isSummaryReady: boolean,
): ReportSources {
  const [sources, setSources] = useState<ReportSources>({});
  const { load } = useLatestRequest<'reportSources'>();
  const isAsked = useRef(false);
  useEffect(() => {
    if (!isSummaryReady || isAsked.current) return;
    // Once the prices are drawn and the page is idle: the summary's frames come first.
    return whenIdle(() => {
      isAsked.current = true;
      void load('reportSources', () => loadReportSources(execution, detail), setSources);
      // The report may be opened later offline: its code is fetched now, at the next idle moment.
      whenIdle(() => void prepareReport().catch(() => undefined), IDLE_WAIT_MS);
    }, IDLE_WAIT_MS);
  }, [load, execution, detail, isSummaryReady]);
  return sources;
}
