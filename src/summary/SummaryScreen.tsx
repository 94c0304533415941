import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildJobBody, type JobBodyProblem } from './jobBody';
import { expensesAmount, labourCategory, materialsCategory, tableCurrency, totalAmount } from './money';
import { arePricesHidden } from './pricing';
import { SignatureBox } from './SignatureBox';
import { summaryDraft, type SummaryDraft } from './summaryDraft';
import { SummaryTable, type DiscountTexts } from './SummaryTable';
import { cashedTextOnEnd, cashedTextOnFocus, readCashedAmount } from './typedAmounts';
import type { SignatureSaveResult } from './types';
import { usePriceLists } from './usePriceLists';
import { useTravelPricing } from './useTravelPricing';
import type { StackScreenProps } from '../app/routes';
import { errorText } from '../api/errorText';
import { AppConfig } from '../config';
import { DraftNotice, ownDraftKey, useDraft } from '../drafts';
import { HoursMinutesField } from '../execution';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { writeBlacklistRecord } from '../jobCaches';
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
  TvValidators,
} from '../kit';
import { uploadNow } from '../outbox';
import { BackRow, FieldLabel } from '../requests';
import { logError } from '../session/log';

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
  const [isConcludeAttempted, setIsConcludeAttempted] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const isUploadRunning = useRef(false);
  const [notice, setNotice] = useState<string>();
  const [discountTexts, setDiscountTexts] = useState<DiscountTexts>({ discountText: '', totalToPayText: '' });
  /** Counts the restorations: the controls that keep their own texts start again from the restored ones. */
  const [restored, setRestored] = useState(0);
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
    reader: summaryDraft,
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
      setRestored((count) => count + 1);
    },
    navigation,
  });

  const { materialPrices, labourPrices } = prices;
  const hidesPrices = arePricesHidden(params);
  const currency = tableCurrency(labourPrices);
  const priced = { materialPrices, labourPrices, travel: travel.travel, kilometres: travel.kilometres };
  const total = totalAmount(priced);
  const isReady = Boolean(signature) || AppConfig.skipValidations;

  const endCashed = () => {
    const text = cashedTextOnEnd(cashedText);
    setCashedText(text);
    setIsCashedUnreadable(readCashedAmount(text) === undefined);
  };

  const conclude = async () => {
    if (isUploadRunning.current) return;
    setIsConcludeAttempted(true);
    if (!signature && !AppConfig.skipValidations) return;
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
      if (built.problems.some(isPriceList)) {
        prices.askForMissing();
        setNotice(errors.ERROR_PRICES_ASKED_AGAIN);
      } else {
        setIsCashedUnreadable(built.problems.includes('cashedAmount'));
        setNotice(errors.ERROR_AMOUNTS_UNREADABLE);
      }
      return;
    }
    setIsConcludeAttempted(false);
    setNotice(undefined);
    isUploadRunning.current = true;
    setIsUploading(true);
    const refusal = await uploadNow({
      kind: 'conclusion',
      method: 'POST',
      body: built.body,
      job: {
        doc_id: detail?.doc_id,
        doc_pos_id: detail?.doc_pos_id,
        title: built.body.title,
        customer_id: built.body.customer_id,
      },
      params,
    });
    if (refusal !== undefined) {
      setNotice(`${errors.ERROR_JOB_NOT_SENT} ${errorText(refusal, errors)}`);
      isUploadRunning.current = false;
      setIsUploading(false);
      return;
    }
    // The conclusion is in the outbox (or at the ERP): its inputs need no keeping any more.
    await draft.forget('job').catch((error: unknown) => logError('The draft of the job stays', error));
    try {
      await writeBlacklistRecord(detail);
    } catch (error) {
      // The job is on its way; going back to the summary would only invite a second upload.
      logError('The concluded job was not noted in the blacklist', error);
    }
    navigation.popTo('Jobs');
  };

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
            <HoursMinutesField
              key={`travel-${restored}`}
              initialHours={travel.travelHours}
              onChange={travel.priceTravelHours}
            />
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
              style={[styles.kilometres, TvValidators.requiredInput(!travel.areKilometresUnreadable)]}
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
          key={`table-${restored}`}
          initialTexts={discountTexts}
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
                  style={[styles.cashedAmount, TvValidators.requiredInput(!isCashedUnreadable)]}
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
          key={`signature-${restored}`}
          initial={signature}
          placeholder={messages.SUMMARY_SIGN_PLACEHOLDER}
          style={TvValidators.requiredInput(signature, isConcludeAttempted)}
          onSave={setSignature}
        />
        {notice ? <Notice text={notice} /> : null}
        <Button
          title={messages.EXECUTE_CONCLUDE}
          style={[styles.conclude, { backgroundColor: isReady ? Colors.tint : Colors.grey }]}
          onPress={conclude}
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
