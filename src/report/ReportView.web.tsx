import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportViewProps } from './ReportView.types';
import { Button } from '../kit/Button';
import { spacing } from '../kit/theme/Scales';

// The browser's print view: the report drawn in the page as a sheet of paper,
// and a copy of it straight under the page's body that only printing shows,
// so that the browser's print (and its "Save as PDF") lays out the report
// alone, over as many pages as it takes. No PDF library comes to the browser.

const PRINT_ID = 'service-report-print';

/** While a report is shown: on paper only the report, on screen never its print copy. */
const printCss = `
@media screen { #${PRINT_ID} { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: white !important; }
  body > *:not(#${PRINT_ID}) { display: none !important; }
}
.sr-sheet { padding: 16px; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.35); max-width: 210mm; margin: 0 auto; }
`;

export function ReportView({ report, texts }: ReportViewProps) {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = `${report.css}\n${printCss}`;
    const copy = document.createElement('div');
    copy.id = PRINT_ID;
    // Markup of our own making: every text in it was escaped (reportHtml.ts).
    copy.innerHTML = report.body;
    const title = document.title;
    // The browser offers the page's title as the PDF's file name.
    document.title = report.title;
    document.head.appendChild(style);
    document.body.appendChild(copy);
    return () => {
      style.remove();
      copy.remove();
      document.title = title;
    };
  }, [report]);

  return (
    <View style={styles.frame}>
      <Button title={texts.REPORT_DOWNLOAD} onPress={() => window.print()} />
      <div
        className="sr-sheet sr-paper"
        role="region"
        aria-label={report.title}
        style={{ background: 'white', color: 'black' }}
        dangerouslySetInnerHTML={{ __html: report.body }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: spacing.md, marginTop: spacing.md },
});
