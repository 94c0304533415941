// The service reports' public side. The report's HTML and its view are not
// named here: they come with the report screen when a report is opened.
export type { ReportData, ReportIndexEntry, ReportTimeRow, WallClock } from '../session/storedRecords';
export {
  PREVIEW_REPORT_ID,
  REPORT_KEPT_DAYS,
  closeConcludedNotice,
  concludedReport,
  keepReport,
  keptReports,
  readReports,
  removeReports,
  setPreviewReport,
} from './reportStore';
export { reportOfJob, reportOfUpload, type UploadedJob } from './findReport';
export { useKeptReports } from './useKeptReports';
export { ConcludedNotice, type ConcludedNoticeProps } from './ConcludedNotice';
export { prepareReport } from './prepareReport';
