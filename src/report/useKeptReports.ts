import { useEffect } from 'react';

import { prepareReport } from './prepareReport';
import { keptReports, readReports } from './reportStore';
import type { ReportIndexEntry } from '../session/storedRecords';
import { useStore } from '../store/createStore';

/** The service reports kept on the device, read when the caller is first drawn and kept current after; while there are any, the report's code is at hand. */
export function useKeptReports(): ReportIndexEntry[] {
  useEffect(() => {
    readReports().catch(() => undefined);
  }, []);
  const reports = useStore(keptReports);
  // A report may be opened from here: its code is fetched while the device is online.
  const hasReports = reports.length > 0;
  useEffect(() => {
    if (hasReports) prepareReport().catch(() => undefined);
  }, [hasReports]);
  return reports;
}
