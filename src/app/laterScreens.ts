/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is run when first asked for */
import type { RootStackParamList } from './routes';

/**
 * The screens after the sign-in, each one's module run when the navigator
 * first draws it, or before, while the page is idle (`runLaterPartsWhenIdle`
 * in `laterParts.tsx`).
 */
export const laterScreens: Record<keyof RootStackParamList, () => React.ComponentType<any>> = {
  Root: () => require('../jobs/TaskSelectionScreen').TaskSelectionScreen,
  Jobs: () => require('./JobsTabs').JobsTabs,
  ExecuteOperation: () => require('../execution/ExecuteOperationScreen').ExecuteOperationScreen,
  Summary: () => require('../summary/SummaryScreen').SummaryScreen,
  NewRequest: () => require('../requests/NewRequest/NewRequestScreen').NewRequestScreen,
  ArchiveDetail: () => require('../jobs/ArchiveDetailScreen').ArchiveDetailScreen,
  Report: () => require('../report/ReportScreen').ReportScreen,
};
