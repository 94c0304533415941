import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ReportViewProps } from './ReportView.types';
import { Button } from '../kit/Button';
import { Notice } from '../kit/Notice';
import { Colors } from '../kit/theme/Colors';
import { spacing } from '../kit/theme/Scales';
import { logError } from '../session/log';

/**
 * On phones: the report as the PDF will show it, with "Share PDF" (the PDF
 * is made from the HTML and handed to the system's share sheet: mail,
 * messengers, files) and "Print" (the system's print dialog). The preview
 * runs no script and loads nothing.
 */
export function ReportView({ report, texts }: ReportViewProps) {
  const [failure, setFailure] = useState<string>();

  const run = (what: string, work: () => Promise<unknown>) => () => {
    setFailure(undefined);
    work().catch((error: unknown) => {
      logError(`report: ${what}`, error);
      setFailure(texts.REPORT_NOT_MADE);
    });
  };
  const share = run('not shared', async () => {
    const { uri } = await Print.printToFileAsync({ html: report.html });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: report.title,
    });
  });
  const print = run('not printed', () => Print.printAsync({ html: report.html }));

  return (
    <View style={styles.frame}>
      <View style={styles.buttons}>
        <Button title={texts.REPORT_SHARE} onPress={share} style={styles.button} />
        <Button title={texts.REPORT_PRINT} onPress={print} style={styles.button} />
      </View>
      {failure ? <Notice text={failure} /> : null}
      <WebView
        style={styles.page}
        source={{ html: report.html }}
        originWhitelist={['about:*']}
        javaScriptEnabled={false}
        accessibilityLabel={report.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, gap: spacing.md, marginTop: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
  page: { flex: 1, minHeight: 480, backgroundColor: Colors.white },
});
