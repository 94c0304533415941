import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ClientContactSite } from './components/ClientContactSite';
import { PlanningFields } from './components/PlanningFields';
import { RequestButtons } from './components/RequestButtons';
import { TitleFields } from './components/TitleFields';
import { errorText } from '../../api/errorText';
import type { StackScreenProps } from '../../app/routes';
import { AppConfig } from '../../config';
import { DraftNotice, draftJobOf, ownDraftKey, useDraft } from '../../drafts';
import type { Catalogue } from '../../i18n/de';
import { useErrorMessages } from '../../i18n/errorCatalogue';
import { useMessages } from '../../i18n/LanguageContext';
import { useCurrentTask } from '../../jobs/CurrentTaskContext';
import {
  LoadingIndicator,
  Notice,
  Screen,
  Text,
  fontSize,
  spacing,
  useIsWide,
  useSubmit,
  wideButton,
} from '../../kit';
import { logError } from '../../session/log';
import { AddressMap } from '../AddressMap';
import { confirmLeave } from '../confirmLeave';
import { BackRow } from '../controls';
import { requestDraft } from '../requestDraft';
import { mapInputs, requestRecord, validateRequest } from '../requestPayloads';
import { useRequestTexts } from '../requestTexts';
import { saveRequest } from '../saveRequest';
import { useRequestForm } from '../useRequestForm';
import { navigateAfterFrame } from '../../kit/navigateAfterFrame';

/**
 * Back to the lists: at once for a read-only job, after a confirmation (on
 * phones) otherwise. Leaving gives up what was typed, so its draft goes too.
 */
function leave(
  navigation: { popTo: (route: 'Jobs') => void },
  editable: boolean,
  messages: Catalogue,
  onLeave: () => void,
) {
  const toJobs = () =>
    navigateAfterFrame(() => {
      onLeave();
      navigation.popTo('Jobs');
    });
  if (editable) confirmLeave(messages, toJobs);
  else toJobs();
}

/**
 * A new service request, or an existing job to re-plan: client, contact,
 * site, apparatus, dates, time slot, priority, job type and technician. "Begin
 * job" hands the values to the execution; "Save and close" creates (or
 * updates) the job and returns to the lists.
 */
export function NewRequestScreen({ navigation, route }: StackScreenProps<'NewRequest'>) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const params = useCurrentTask().params ?? {};
  const { requestParams: key, editable = true, user_id: userId } = route.params ?? {};
  const { form, update, change, lists, detail, isLoading, failure, choose, ...formDraft } = useRequestForm(
    key,
    userId,
  );
  const [draftKey] = useState(() => ownDraftKey(key && draftJobOf(key)));
  const draft = useDraft({
    draftKey,
    part: 'form',
    value: form,
    reader: requestDraft,
    apply: formDraft.restore,
    reset: formDraft.reset,
    hasUserChanges: formDraft.hasUserChanges,
    navigation,
  });
  const forgetDraft = draft.forget;
  const submit = useSubmit({
    problems: validateRequest(form),
    isCheckSkipped: AppConfig.skipValidations,
    run: async (showRunning) => {
      // Shown while the save runs, which may wait long for an ERP that does not answer.
      showRunning();
      const failure = await saveRequest({ form, key, params, now: new Date(), forgetDraft });
      if (failure !== undefined) return `${texts.REQUEST_NOT_SAVED} ${errorText(failure, errors)}`;
      navigation.popTo('Jobs');
      return undefined;
    },
  });
  // A new request's draft holds the job begun from it too; an existing job's other parts stay.
  const dropDraft = useCallback(() => {
    forgetDraft(key ? 'part' : 'job').catch((error: unknown) => logError('The draft stays', error));
  }, [forgetDraft, key]);
  const back = () => leave(navigation, editable, messages, dropDraft);

  // The device's back button is this screen's for as long as it is open, also under the execution and summary.
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(navigation, editable, messages, dropDraft);
      return true;
    });
    return () => handler.remove();
  }, [navigation, editable, messages, dropDraft]);

  const beginJob = () => {
    if (!submit.check()) return;
    // The values of the press, handed on once its frame is drawn.
    const opened = {
      request: requestRecord(form),
      detail: detail && {
        ...detail,
        destination_id: form.site?.destination_id ?? 0,
        not_to_invoice: form.jobType?.not_to_invoice === true,
      },
    };
    void navigateAfterFrame(() => navigation.navigate('ExecuteOperation', opened));
  };

  const map = mapInputs(form.site, form.client);
  const sections = { form, update, editable };
  const isWide = useIsWide();

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <BackRow onPress={back} />
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {form.title || messages.NEW_REQUEST_NEW}
        </Text>
        <LoadingIndicator isVisible={isLoading} />
      </View>
      {failure ? <Notice text={failure} /> : null}
      {draft.isRestored ? <DraftNotice onDiscard={draft.discard} /> : null}
      {/* Wide, two columns: what the job is and for whom; when, how and by whom. */}
      <View style={isWide ? styles.columns : undefined}>
        <View style={isWide ? styles.column : undefined}>
          <TitleFields {...sections} jobKey={key} params={params} titleProblem={submit.markOf('title')} />
          <ClientContactSite
            {...sections}
            lists={lists}
            choose={choose}
            params={params}
            markOf={submit.markOf}
          />
        </View>
        <View style={isWide ? styles.column : undefined}>
          <PlanningFields
            {...sections}
            change={change}
            lists={lists}
            jobTypeProblem={submit.markOf('jobType')}
          />
        </View>
      </View>
      {map.address ? (
        <View style={[styles.map, isWide && styles.wideMap]}>
          <AddressMap {...map} />
        </View>
      ) : null}
      <RequestButtons submit={submit} onBeginJob={beginJob} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smPlus },
  heading: { fontSize: fontSize.display, fontWeight: 'bold', flexShrink: 1 },
  map: { marginTop: spacing.xl },
  // As wide as the buttons under it, whose kit margin it holds.
  wideMap: { ...wideButton, maxWidth: Number(wideButton.maxWidth) + 2 * spacing.component },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxxlPlus },
  column: { flex: 1, minWidth: 0 },
});
