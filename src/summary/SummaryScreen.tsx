import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClosingFields } from './ClosingFields';
import { concludeJob } from './concludeJob';
import { buildJobBody, type JobBodyProblem } from './jobBody';
import { expensesAmount, labourCategory, materialsCategory, tableCurrency, totalAmount } from './money';
import { arePricesHidden } from './pricing';
import { reportData } from './reportData';
import { SummaryHeader } from './SummaryHeader';
import { DiscountBox, SummaryTable } from './SummaryTable';
import { TravelFields } from './TravelFields';
import type { SignatureSaveResult } from './types';
import { usePriceLists } from './usePriceLists';
import { useReportSources } from './useReportSources';
import { useSummaryForm, type SummaryInputs } from './useSummaryForm';
import { useTravelPricing } from './useTravelPricing';
import { useHasBeenShown } from '../kit/useHasBeenShown';
import { useShownAfter } from './useShownAfter';
import { validateSummary } from './validateSummary';
import { jobId, noteWaitingForPrices } from './waitingForPrices';
import type { StackScreenProps } from '../app/routes';
import { errorText } from '../api/errorText';
import { AppConfig } from '../config';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { isUnanswered } from '../session/session';
import { sessionWithoutSignal } from '../session/withoutSignal';
import { useStore } from '../store/createStore';
import { DraftNotice } from '../drafts';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import {
  Button,
  Checkbox,
  Colors,
  LoadingIndicator,
  Notice,
  Screen,
  nextFrameDrawn,
  spacing,
  useIsWide,
  useSubmit,
  wideButton,
} from '../kit';
import { PREVIEW_REPORT_ID, setPreviewReport } from '../report';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';

const isPriceList = (problem: JobBodyProblem) => problem === 'materialPrices' || problem === 'labourPrices';

/**
 * The last screen of a job: the ERP prices what was recorded, the technician
 * adds travel, a discount and what was cashed, the client signs, and the job
 * is concluded in one upload. A press of "Conclude job" while an upload runs
 * is ignored; a failed upload brings the summary back as it was, with a
 * notice, and the next press sends again.
 */
export function SummaryScreen({ navigation, route }: StackScreenProps<'Summary'>) {
  // Drawn ahead beneath the execution (`useSummaryDrawnAhead`), it asks, keeps and draws ahead nothing
  // until shown, and its content comes in a transition that gives way to whatever the technician does.
  const hasBeenShown = useHasBeenShown(navigation);
  const [isDrawnAhead, setIsDrawnAhead] = useState(false);
  useEffect(() => {
    if (!hasBeenShown) startTransition(() => setIsDrawnAhead(true));
  }, [hasBeenShown]);
  // The screen's frame (the scroll view, its picture) is drawn once; a keystroke draws the summary within it.
  return (
    <Screen backgroundImage="ellipse8" scrollable>
      {hasBeenShown || isDrawnAhead ? (
        <Summary navigation={navigation} route={route} hasBeenShown={hasBeenShown} />
      ) : null}
    </Screen>
  );
}

function Summary({
  navigation,
  route,
  hasBeenShown,
}: StackScreenProps<'Summary'> & { hasBeenShown: boolean }) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const { request: execution, detail } = route.params;
  const { params, description: workType } = useCurrentTask();
  const prices = usePriceLists(execution, detail, hasBeenShown);
  const travel = useTravelPricing(execution, detail, params);
  const { inputs, change, draft } = useSummaryForm(detail, travel, navigation, hasBeenShown);
  const isWide = useIsWide();

  const { materialPrices, labourPrices } = prices;
  const hidesPrices = arePricesHidden(params);
  const currency = tableCurrency(labourPrices);
  const priced = useMemo(
    () => ({ materialPrices, labourPrices, travel: travel.travel, kilometres: travel.kilometres }),
    [materialPrices, labourPrices, travel.travel, travel.kilometres],
  );
  const total = useMemo(() => totalAmount(priced), [priced]);
  // What the table, the cash and the signature are given stays the same while other fields are
  // typed in, so a keystroke draws its own field and not the whole summary.
  const materials = useMemo(() => materialPrices && materialsCategory(materialPrices), [materialPrices]);
  const labour = useMemo(() => labourPrices && labourCategory(labourPrices), [labourPrices]);
  const changeDiscount = useCallback((discount?: number) => change({ discount }), [change]);
  const changeDiscountTexts = useCallback(
    (discountTexts: SummaryInputs['discountTexts']) => change({ discountTexts }),
    [change],
  );
  // When the client signed, for the service report; a signature put back from a draft has no such time.
  const [signedAt, setSignedAt] = useState<Date>();
  const changeSignature = useCallback(
    (signature: SignatureSaveResult) => {
      setSignedAt(new Date());
      change({ signature });
    },
    [change],
  );
  const reportSources = useReportSources(
    execution,
    detail,
    (materialPrices !== undefined && labourPrices !== undefined) || prices.failure !== undefined,
  );
  const reportNow = (now: Date) =>
    reportData({
      ...travel,
      ...inputs,
      execution,
      detail,
      workType,
      sources: reportSources,
      priced,
      currency,
      hidesPrices,
      signature: inputs.signature && { ...inputs.signature, signedAt },
      now,
    });
  const previewReport = () => {
    setPreviewReport(reportNow(new Date()));
    void navigateAfterFrame(() => navigation.navigate('Report', { reportId: PREVIEW_REPORT_ID }));
  };

  // No answer from the ERP: the prices wait for the link, and every input waits with them in the draft.
  const isDeviceWithoutSignal = useStore(isDeviceOffline) === true;
  const isSessionWithoutSignal = useStore(sessionWithoutSignal) !== undefined;
  const isWaitingForPrices =
    (isDeviceWithoutSignal || isSessionWithoutSignal) && isUnanswered(prices.failure);
  const hasPrices = materialPrices !== undefined && labourPrices !== undefined;
  // The job's card says so while its summary waits for the prices.
  const waitingId = detail ? jobId(detail) : undefined;
  useEffect(() => {
    if (hasBeenShown && waitingId !== undefined)
      noteWaitingForPrices(waitingId, isWaitingForPrices && !hasPrices);
  }, [hasBeenShown, waitingId, isWaitingForPrices, hasPrices]);
  const submit = useSubmit({
    problems: validateSummary(inputs),
    isCheckSkipped: AppConfig.skipValidations,
    run: async (showRunning) => {
      const built = buildJobBody({
        execution,
        detail,
        params: params ?? {},
        summary: {
          ...priced,
          travelHours: travel.travelHours,
          kilometreText: travel.kilometreText,
          discount: inputs.discount ?? Number.NaN,
          isSystemWorking: inputs.isSystemWorking,
          isCashed: inputs.isCashed,
          cashedText: inputs.cashedText,
          clientNotes: inputs.clientNotes,
          signature: inputs.signature,
        },
      });
      if (!built.isValid) {
        if (!built.problems.some(isPriceList)) {
          change({ isCashedUnreadable: built.problems.includes('cashedAmount') });
          return errors.ERROR_AMOUNTS_UNREADABLE;
        }
        prices.askForMissing();
        return isWaitingForPrices ? messages.PRICES_WHEN_REACHABLE : errors.ERROR_PRICES_ASKED_AGAIN;
      }
      // Hidden, not left, while the upload runs: a failure brings everything back as it was. The
      // press draws that first; the upload, and the lists that follow the outbox, come after.
      showRunning();
      await nextFrameDrawn();
      const refusal = await concludeJob({
        body: built.body,
        detail,
        params,
        forgetDraft: draft.forget,
        report: reportNow(new Date()),
      });
      if (refusal !== undefined) return `${errors.ERROR_JOB_NOT_SENT} ${errorText(refusal, errors)}`;
      navigation.popTo('Jobs');
      return undefined;
    },
  });
  const isUploading = submit.isRunning;
  // A press that found the prices waiting says so until they have come.
  const submitFailure =
    hasPrices && submit.failure === messages.PRICES_WHEN_REACHABLE ? undefined : submit.failure;

  const failure = prices.failure ?? travel.failure;
  const failureText =
    failure === undefined
      ? undefined
      : isWaitingForPrices
        ? messages.PRICES_WHEN_REACHABLE
        : `${prices.failure !== undefined ? errors.ERROR_PRICES_NOT_LOADED : errors.ERROR_TRAVEL_NOT_PRICED} ${errorText(failure, errors)}`;

  // What a keystroke in the travel fields does not change keeps its elements, so React passes it by;
  // the presses read the summary as it stands through `latest`.
  const latest = useRef({ previewReport, submit: submit.submit });
  useLayoutEffect(() => {
    latest.current = { previewReport, submit: submit.submit };
  });
  const pressPreview = useCallback(() => latest.current.previewReport(), []);
  const pressConclude = useCallback(() => latest.current.submit(), []);
  const goBack = useCallback(() => navigateAfterFrame(() => navigation.pop()), [navigation]);
  const changeSystemWorking = useCallback(
    (isSystemWorking: boolean) => change({ isSystemWorking }),
    [change],
  );
  const isConcludeReady = submit.isComplete && hasPrices;
  const signatureProblem = submit.markOf('signature');
  // The closing fields and the preview come once the prices are drawn (or cannot be, or after a
  // moment), so that the screen's first frame is quick and nothing holds up the priced table.
  const areClosingFieldsShown = useShownAfter(
    hasPrices || prices.failure !== undefined || isWaitingForPrices,
    hasBeenShown,
  );
  const systemWorking = useMemo(
    () => (
      <View style={styles.systemWorking}>
        <Checkbox
          value={inputs.isSystemWorking}
          onValueChange={changeSystemWorking}
          text={messages.SUMMARY_RUNNING}
        />
      </View>
    ),
    [inputs.isSystemWorking, changeSystemWorking, messages],
  );
  const conclude = useMemo(
    () => (
      <Button
        title={messages.EXECUTE_CONCLUDE}
        style={[
          styles.conclude,
          isWide && wideButton,
          { backgroundColor: isConcludeReady ? Colors.tint : Colors.grey },
        ]}
        onPress={pressConclude}
      />
    ),
    [messages, isWide, isConcludeReady, pressConclude],
  );

  return (
    <>
      <LoadingIndicator isVisible={isUploading} />
      {/* Hidden, not left, while the upload runs: a failure brings everything back as it was. */}
      <View style={isUploading ? styles.hidden : undefined}>
        <SummaryHeader title={detail?.title} onBack={goBack} />
        <LoadingIndicator isVisible={travel.isBusy} />
        {failureText ? <Notice text={failureText} /> : null}
        {draft.isRestored ? <DraftNotice onDiscard={draft.discard} /> : null}
        {/* Wide, the priced table on the left; the discount, the cash, the notes and the signature on the right. */}
        <View style={isWide ? styles.panes : undefined}>
          <View style={isWide ? styles.pane : undefined}>
            <TravelFields
              travelHours={travel.travelHours}
              priceTravelHours={travel.priceTravelHours}
              kilometreText={travel.kilometreText}
              setKilometreText={travel.setKilometreText}
              endKilometres={travel.endKilometres}
              areKilometresUnreadable={travel.areKilometresUnreadable}
            />
            {systemWorking}
            <SummaryTable
              materials={materials}
              labour={labour}
              arePricesHidden={hidesPrices}
              expenses={expensesAmount(travel.travel, travel.kilometres)}
              total={total}
              currency={currency}
              onDiscountChange={changeDiscount}
              texts={inputs.discountTexts}
              onTextsChange={changeDiscountTexts}
              hasDiscount={!isWide}
            />
          </View>
          <View style={isWide ? styles.pane : undefined}>
            {isWide && !hidesPrices ? (
              <DiscountBox
                total={total}
                currency={currency}
                onDiscountChange={changeDiscount}
                texts={inputs.discountTexts}
                onTextsChange={changeDiscountTexts}
              />
            ) : null}
            {areClosingFieldsShown ? (
              <ClosingFields
                inputs={inputs}
                arePricesHidden={hidesPrices}
                onChange={change}
                onSignature={changeSignature}
                signatureProblem={signatureProblem}
                onPreview={pressPreview}
              />
            ) : null}
          </View>
        </View>
        {submitFailure ? <Notice text={submitFailure} /> : null}
        {conclude}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  systemWorking: { marginTop: spacing.xl },
  panes: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl },
  pane: { flex: 1, minWidth: 0 },
  conclude: { marginTop: spacing.xxxl, marginBottom: spacing.xxxlPlus },
});
