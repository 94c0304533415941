import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { concludeJob } from './concludeJob';
import { buildJobBody, type JobBodyProblem } from './jobBody';
import { expensesAmount, labourCategory, materialsCategory, tableCurrency, totalAmount } from './money';
import { arePricesHidden } from './pricing';
import { SignatureBox } from './SignatureBox';
import { reviveSummaryDraft, type SummaryDraft } from './summaryDraft';
import { SummaryTable, type DiscountTexts } from './SummaryTable';
import { cashedTextOnEnd, cashedTextOnFocus, readCashedAmount } from './typedAmounts';
import type { SignatureSaveResult } from './types';
import { usePriceLists } from './usePriceLists';
import { useTravelPricing } from './useTravelPricing';
import { validateSummary } from './validateSummary';
import type { StackScreenProps } from '../app/routes';
import { errorText } from '../api/errorText';
import { AppConfig } from '../config';
import { DraftNotice, ownDraftKey, useDraft } from '../drafts';
import { HoursMinutesField } from '../execution';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import {
  Button,
  Checkbox,
  Colors,
  Input,
  LoadingIndicator,
  Note,
  Notice,
  Screen,
  Text,
  TravenorColors,
  useSubmit,
} from '../kit';
import { BackRow, FieldLabel } from '../requests';

const isPriceList = (problem: JobBodyProblem) => problem === 'materialPrices' || problem === 'labourPrices';

/**
 * The last screen of a job: the ERP prices what was recorded, the technician
 * adds travel, a discount and what was cashed, the client signs, and the job
 * is concluded in one upload. A press of "Conclude job" while an upload runs
 * is ignored; a failed upload brings the summary back as it was, with a
 * notice, and the next press sends again.
 */
export function SummaryScreen({ navigation, route }: StackScreenProps<'Summary'>) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const { request: execution, detail } = route.params;
  const { params } = useCurrentTask();
  const prices = usePriceLists(execution, detail);
  const travel = useTravelPricing(execution, detail, params);
  const [discount, setDiscount] = useState<number | undefined>(0);
  const [isSystemWorking, setIsSystemWorking] = useState(false);
  const [isCashed, setIsCashed] = useState(false);
  const [cashedText, setCashedText] = useState('');
  const [isCashedUnreadable, setIsCashedUnreadable] = useState(false);
  const [clientNotes, setClientNotes] = useState('');
  const [signature, setSignature] = useState<SignatureSaveResult>();
  const [discountTexts, setDiscountTexts] = useState<DiscountTexts>({ discountText: '', totalToPayText: '' });
  const [draftKey] = useState(() => ownDraftKey(detail));
  const draft = useDraft<SummaryDraft>({
    draftKey,
    part: 'summary',
    value: {
      travelHours: travel.travelHours,
      kilometreText: travel.kilometreText,
      discount: discount ?? null,
      ...discountTexts,
      isSystemWorking,
      isCashed,
      cashedText,
      clientNotes,
      signature: signature ?? null,
    },
    revive: reviveSummaryDraft,
    apply: (kept) => {
      travel.restore(kept.travelHours, kept.kilometreText);
      setDiscount(kept.discount ?? undefined);
      setDiscountTexts({ discountText: kept.discountText, totalToPayText: kept.totalToPayText });
      setIsSystemWorking(kept.isSystemWorking);
      setIsCashed(kept.isCashed);
      setCashedText(kept.cashedText);
      setIsCashedUnreadable(kept.cashedText !== '' && readCashedAmount(kept.cashedText) === undefined);
      setClientNotes(kept.clientNotes);
      setSignature(kept.signature ?? undefined);
    },
    navigation,
  });

  const { materialPrices, labourPrices } = prices;
  const hidesPrices = arePricesHidden(params);
  const currency = tableCurrency(labourPrices);
  const priced = { materialPrices, labourPrices, travel: travel.travel, kilometres: travel.kilometres };
  const total = totalAmount(priced);

  const endCashed = () => {
    const text = cashedTextOnEnd(cashedText);
    setCashedText(text);
    setIsCashedUnreadable(readCashedAmount(text) === undefined);
  };

  const submit = useSubmit({
    problems: validateSummary({ signature }),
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
          discount: discount ?? Number.NaN,
          isSystemWorking,
          isCashed,
          cashedText,
          clientNotes,
          signature,
        },
      });
      if (!built.isValid) {
        if (!built.problems.some(isPriceList)) {
          setIsCashedUnreadable(built.problems.includes('cashedAmount'));
          return errors.ERROR_AMOUNTS_UNREADABLE;
        }
        prices.askForMissing();
        return errors.ERROR_PRICES_ASKED_AGAIN;
      }
      // Hidden, not left, while the upload runs: a failure brings everything back as it was.
      showRunning();
      const refusal = await concludeJob({ body: built.body, detail, params, forgetDraft: draft.forget });
      if (refusal !== undefined) return `${errors.ERROR_JOB_NOT_SENT} ${errorText(refusal, errors)}`;
      navigation.popTo('Jobs');
      return undefined;
    },
  });
  const isUploading = submit.isRunning;

  const failure = prices.failure ?? travel.failure;
  const failureText =
    failure === undefined
      ? undefined
      : `${prices.failure !== undefined ? errors.ERROR_PRICES_NOT_LOADED : errors.ERROR_TRAVEL_NOT_PRICED} ${errorText(failure, errors)}`;

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <LoadingIndicator isVisible={isUploading} />
      {/* Hidden, not left, while the upload runs: a failure brings everything back as it was. */}
      <View style={isUploading ? styles.hidden : undefined}>
        <BackRow onPress={() => navigation.pop()} />
        {detail?.title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {detail.title}
          </Text>
        ) : null}
        <LoadingIndicator isVisible={travel.isBusy} />
        {failureText ? <Notice text={failureText} /> : null}
        {draft.isRestored ? <DraftNotice onDiscard={draft.discard} /> : null}
        <View style={styles.columns}>
          <View style={styles.column}>
            <FieldLabel text={messages.SUMMARY_TRAVEL} />
            <HoursMinutesField hours={travel.travelHours} onChange={travel.priceTravelHours} />
          </View>
          <View style={styles.column}>
            <FieldLabel text={messages.SUMMARY_KM} />
            <Input
              accessibilityLabel={messages.SUMMARY_KM}
              value={travel.kilometreText}
              onChangeText={travel.setKilometreText}
              onBlur={travel.endKilometres}
              placeholder="0 km"
              keyboardType="decimal-pad"
              problem={travel.areKilometresUnreadable ? 'unreadable' : undefined}
              style={styles.kilometres}
            />
          </View>
        </View>
        <View style={styles.systemWorking}>
          <Checkbox
            value={isSystemWorking}
            onValueChange={setIsSystemWorking}
            text={messages.SUMMARY_RUNNING}
          />
        </View>
        <SummaryTable
          materials={materialPrices ? materialsCategory(materialPrices) : undefined}
          labour={labourPrices ? labourCategory(labourPrices) : undefined}
          arePricesHidden={hidesPrices}
          expenses={expensesAmount(travel.travel, travel.kilometres)}
          total={total}
          currency={currency}
          onDiscountChange={setDiscount}
          texts={discountTexts}
          onTextsChange={setDiscountTexts}
        />
        {hidesPrices ? null : (
          <View style={styles.cashed}>
            <Checkbox value={isCashed} onValueChange={setIsCashed} text={messages.SUMMARY_ISCASHED} />
            {isCashed ? (
              <>
                <FieldLabel text={messages.SUMMARY_CASHED} />
                <Input
                  value={cashedText}
                  onChangeText={setCashedText}
                  textOnFocus={cashedTextOnFocus}
                  onBlur={endCashed}
                  placeholder={messages.SUMMARY_CASH}
                  keyboardType="decimal-pad"
                  problem={isCashedUnreadable ? 'unreadable' : undefined}
                  style={styles.cashedAmount}
                />
              </>
            ) : null}
          </View>
        )}
        <FieldLabel text={messages.SUMMARY_CLIENT_NOTE} />
        <Note
          value={clientNotes}
          onChangeText={setClientNotes}
          placeholder={messages.NEW_REQUEST_NOTE_PLACEHOLDER}
          maxLength={500}
        />
        <FieldLabel text={messages.SUMMARY_SIGN} required />
        <SignatureBox
          value={signature}
          placeholder={messages.SUMMARY_SIGN_PLACEHOLDER}
          problem={submit.markOf('signature')}
          onSave={setSignature}
        />
        {submit.failure ? <Notice text={submit.failure} /> : null}
        <Button
          title={messages.EXECUTE_CONCLUDE}
          style={[styles.conclude, { backgroundColor: submit.isComplete ? Colors.tint : Colors.grey }]}
          onPress={submit.submit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  title: { fontSize: 26, fontWeight: 'bold', margin: 5 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  kilometres: { textAlign: 'right' },
  systemWorking: { marginTop: 20 },
  cashed: { marginTop: 20 },
  cashedAmount: { color: TravenorColors.green },
  conclude: { marginTop: 28, marginBottom: 30 },
});
