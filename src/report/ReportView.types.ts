/*
 * What the phone's and the browser's report views both take.
 */
import type { ReportDocument, ReportTexts } from './reportHtml';

export type ReportViewProps = {
  report: ReportDocument;
  texts: ReportTexts;
};
