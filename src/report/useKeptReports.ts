import { useEffect } from 'react';

import { keptReports, readReports } from './reportStore';
import type { ReportIndexEntry } from '../session/storedRecords';
import { useStore } from '../store/createStore';

/** The service reports kept on the device, read when the caller is first drawn and kept current after. */
export function useKeptReports(): ReportIndexEntry[] {
  useEffect(() => {
    readReports().catch(() => undefined);
  }, []);
  return useStore(keptReports);
}
