// What a report needs only once it is opened: the HTML builder and the view
// that shows, shares or prints it. The report screen imports this module
// when it is drawn, so the browser fetches it as a chunk of its own then.
export { buildReport, type ReportDocument, type ReportTexts } from './reportHtml';
export { ReportView } from './ReportView';
