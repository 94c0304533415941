/*
 * Loads a report's data and the module that draws it side by side, and keeps the outcome in a
 * single `Shown` state. Only in its `shown` state is the document built and the module's view
 * mounted; the back row and the title stand in every state. The loading follows the route's
 * `reportId`.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { prepareReport } from './prepareReport';
import { readReport } from './reportStore';
import type { StackScreenProps } from '../app/routes';
import { useMessages } from '../i18n/LanguageContext';
import { LoadingIndicator, Notice, Screen, Text, fontSize, spacing } from '../kit';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';
import { BackRow } from '../requests';
import { logError } from '../session/log';

/**
 * Taken from the function's own result, so the type follows the module without a static import of
 * it here.
 */
type Output = Awaited<ReturnType<typeof prepareReport>>;
type Shown =
  | { state: 'loading' }
  | { state: 'gone' }
  | { state: 'failed' }
  | { state: 'shown'; output: Output; data: NonNullable<Awaited<ReturnType<typeof readReport>>> };

/**
 * A service report: read from the device (or the summary's preview) and shown
 * by the report's own module, which comes only now (in the browser a chunk of
 * its own); from there it is shared, printed or saved as a PDF.
 */
export function ReportScreen({ navigation, route }: StackScreenProps<'Report'>) {
  const messages = useMessages();
  const { reportId } = route.params;
  const [shown, setShown] = useState<Shown>({ state: 'loading' });

  useEffect(() => {
    let isCurrent = true;
    Promise.all([readReport(reportId), prepareReport()])
      .then(([data, output]) => {
        // Without data the report is `gone`, which is no failure: `failed` is for a read or a
        // module load that was rejected.
        if (isCurrent) setShown(data ? { state: 'shown', output, data } : { state: 'gone' });
      })
      .catch((error: unknown) => {
        logError('report not shown', error);
        if (isCurrent) setShown({ state: 'failed' });
      });
    // After an unmount or a change of `reportId` a late answer is ignored, so it cannot replace
    // what the newer load shows.
    return () => {
      isCurrent = false;
    };
  }, [reportId]);

  // Built again only when the loaded state or the language's texts change, not on every render.
  const report = useMemo(
    () => (shown.state === 'shown' ? shown.output.buildReport(shown.data, messages) : undefined),
    [shown, messages],
  );
  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const View = shown.state === 'shown' ? shown.output.ReportView : undefined;

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <BackRow onPress={() => navigateAfterFrame(() => navigation.goBack())} />
      <Text accessibilityRole="header" style={styles.title}>
        {messages.REPORT_TITLE}
      </Text>
      <LoadingIndicator isVisible={shown.state === 'loading'} />
      {shown.state === 'gone' ? <Notice text={messages.REPORT_GONE} /> : null}
      {shown.state === 'failed' ? <Notice text={messages.REPORT_NOT_OPENED} /> : null}
      {report && View ? <View report={report} texts={messages} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.display, fontWeight: 'bold', marginTop: spacing.smPlus },
});
