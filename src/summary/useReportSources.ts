import { useEffect, useState } from 'react';

import type { ReportSources } from './reportData';
import { loadReportSources } from './reportSources';
import type { ExecutionRecord } from './types';
import type { JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';

/**
 * The names and addresses for the job's service report, asked for once when
 * the summary opens; nothing is drawn from them, so nothing waits for them
 * and a look-up the ERP does not answer only leaves them out of the report.
 */
export function useReportSources(execution: ExecutionRecord, detail: JobDetail | undefined): ReportSources {
  const [sources, setSources] = useState<ReportSources>({});
  const { load } = useLatestRequest<'reportSources'>();
  useEffect(() => {
    void load('reportSources', () => loadReportSources(execution, detail), setSources);
  }, [load, execution, detail]);
  return sources;
}
