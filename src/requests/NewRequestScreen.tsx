/*
 * Runs the request form from loading to leaving. useRequestForm holds the values and lists,
 * useDraft keeps the typed values in storage, and useSubmit checks the form and runs the save; the
 * screen connects the three and draws the fields. Edits pass through update, change or choose into
 * form, which the draft, the validation and the map all read. There are three ways out: back drops
 * the draft, saving sends the form to the server, and beginning the job passes the values on
 * unsaved.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AddressMap } from './AddressMap';
import { confirmLeave } from './confirmLeave';
import { ContactPicker } from './ContactPicker';
import {
  BackRow,
  DateTimeInput,
  FieldLabel,
  IconCard,
  RadioGroup,
  SearchSelect,
  SelectField,
} from './controls';
import { NewClientForm } from './NewClientForm';
import { mapInputs, requestRecord, validateRequest } from './requestPayloads';
import { reviveRequestDraft } from './requestDraft';
import { useRequestTexts } from './requestTexts';
import { saveRequest } from './saveRequest';
import { useRequestForm } from './useRequestForm';
import { errorText } from '../api/errorText';
import type { Company, ConstructionSite, Employee } from '../api/types';
import type { StackScreenProps } from '../app/routes';
import { AppConfig } from '../config';
import { DraftNotice, draftJobOf, ownDraftKey, useDraft } from '../drafts';
import type { Catalogue } from '../i18n/de';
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
  textTarget,
  useSchemeColors,
  useSubmit,
} from '../kit';
import { logError } from '../session/log';

/**
 * One search text for both record types; a missing description or street adds nothing instead of
 * the word "undefined".
 */
const searchText = (record: Company | ConstructionSite) =>
  `${record.description ?? ''}${record.address?.street ?? ''}`;
/**
 * Used for the chosen technician and for the list entries, so both show the same name.
 */
const technicianName = (employee: Employee) => `${employee.first_name ?? ''} ${employee.last_name ?? ''}`;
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
  // Shared by both paths, so the draft is given up only when the screen is really left. Answering
  // "No" in the dialog runs none of this.
  const toJobs = () => {
    onLeave();
    navigation.popTo('Jobs');
  };
  if (editable) confirmLeave(messages, toJobs);
  else toJobs();
}

/**
 * Filters on undefined, null and '' instead of on truthiness, so a number 0 survives. A client
 * with zip 6900, place 'Ort' and no state shows as "6900 Ort".
 */
const joined = (...parts: (string | number | null | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join(' ');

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
  const colors = useSchemeColors();
  // Outside a task there are no parameters; the empty object lets the reads below yield undefined
  // instead of throwing.
  const params = useCurrentTask().params ?? {};
  // Opened without parameters, the screen is a new, editable request: key is undefined and
  // editable falls back to true. The presence of key decides between new and existing in the rest
  // of the screen.
  const { requestParams: key, editable = true, user_id: userId } = route.params ?? {};
  // The rest object formDraft gathers what the draft needs from the form: restore, reset and
  // hasUserChanges.
  const { form, update, change, lists, detail, isLoading, failure, choose, ...formDraft } = useRequestForm(
    key,
    userId,
  );
  // Worked out once and kept for the life of the screen, so a later change of the session cannot
  // move a half-typed form to another key. Without a job key the argument is undefined, which
  // gives the key of a new request.
  const [draftKey] = useState(() => ownDraftKey(key && draftJobOf(key)));
  // Stores the form under the part name 'form'; a stored draft has to use the same name to be
  // found. JSON has no dates, so revive has to rebuild them before apply puts the values into the
  // form. hasUserChanges keeps a form filled only by loading from becoming a draft.
  const draft = useDraft({
    draftKey,
    part: 'form',
    value: form,
    revive: reviveRequestDraft,
    apply: formDraft.restore,
    reset: formDraft.reset,
    hasUserChanges: formDraft.hasUserChanges,
    navigation,
  });
  // Taken out on its own so that dropDraft depends on this function and not on the whole draft
  // object.
  const forgetDraft = draft.forget;
  // The problems are worked out anew from the current form on each render, so the marks and the
  // button colour follow the typing.
  const submit = useSubmit({
    problems: validateRequest(form),
    isCheckSkipped: AppConfig.skipValidations,
    // The returned text is the failure to show; undefined means success.
    run: async (showRunning) => {
      // Shown while the save runs, which may wait long for an ERP that does not answer.
      showRunning();
      // forgetDraft is handed to the save, so this function does not drop the draft itself. The
      // current time is passed in as a value, and failure here is the save's result, hiding the
      // load failure of the same name outside.
      const failure = await saveRequest({ form, key, params, now: new Date(), forgetDraft });
      if (failure !== undefined) return `${texts.REQUEST_NOT_SAVED} ${errorText(failure, errors)}`;
      // Goes back without the confirmation, since the inputs have been saved.
      navigation.popTo('Jobs');
      return undefined;
    },
  });
  const { markOf } = submit;
  // A new request's draft holds the job begun from it too; an existing job's other parts stay.
  const dropDraft = useCallback(() => {
    // Nobody waits for this promise: the screen navigates at once, and a failed removal is logged
    // instead of becoming an unhandled rejection. With a key only this form's part goes; without
    // one the whole job's draft does.
    forgetDraft(key ? 'part' : 'job').catch((error: unknown) => logError('The draft stays', error));
  }, [forgetDraft, key]);
  // Made anew on each render, which is fine for a button. The effect below calls leave directly,
  // because depending on back would register its listener again on each render.
  const back = () => leave(navigation, editable, messages, dropDraft);

  // The device's back button is this screen's for as long as it is open, also under the execution and summary.
  useEffect(() => {
    // The listener holds the values of its render, so it is replaced when one of the dependencies
    // changes; otherwise it could act on an outdated editable flag.
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(navigation, editable, messages, dropDraft);
      // Returned before the dialog is answered. Without it the platform would go on to older
      // listeners or its own back action while the question is still open.
      return true;
    });
    // Removes the old listener before the next one is added and when the screen closes, so one
    // press never asks twice.
    return () => handler.remove();
  }, [navigation, editable, messages, dropDraft]);

  const beginJob = () => {
    // Stops an incomplete form here; the button stays pressable even when it is grey.
    if (!submit.check()) return;
    // Nothing is sent to the server at this point. A new request has no loaded detail, so
    // undefined is passed on. For an existing job the two keys come after the spread so that the
    // form's choices win over the loaded ones: no site gives destination_id 0, and only a job type
    // with exactly true sets not_to_invoice, so a missing flag becomes false.
    navigation.navigate('ExecuteOperation', {
      request: requestRecord(form),
      detail: detail && {
        ...detail,
        destination_id: form.site?.destination_id ?? 0,
        not_to_invoice: form.jobType?.not_to_invoice === true,
      },
    });
  };

  // Derived from the current site and client on each render, so a new choice moves the map. It is
  // drawn only once there is an address.
  const map = mapInputs(form.site, form.client);
  // Needs both an editable form and the parameter. Comparing as text treats 1 and '1' alike.
  const canCreateClient = editable && String(params.CAN_CREATE_CUSTOMER) === '1';
  // The second condition covers a site that is already chosen while there is no list to pick from;
  // without it that site would vanish from the form.
  const hasSiteField = lists.sites.length > 0 || form.site?.company_id === 0;
  // A read-only form passes undefined as the press handler, so the search cannot be opened from
  // the chosen name.
  const openIf = (open: () => void) => (editable ? open : undefined);

  // Three kinds of messages have their own places: a failed load and the restored-draft notice at
  // the top, a failed save beside the buttons, and field problems through markOf at the field. The
  // heading follows the typed title and falls back to the general text while it is empty. When
  // lots exist the apparatus is picked into form.lot, otherwise typed into form.apparatusText;
  // both fields share the 'apparatus' mark.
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

      {key ? (
        <View>
          <Text style={styles.description}>{form.description}</Text>
          <Text>{`nr ${params.SERIALNR_DEPLOYMENT_REQUEST ?? ''} / ${key.docId} / ${key.posId}`}</Text>
        </View>
      ) : (
        <View>
          <FieldLabel text={messages.NEW_REQUEST_TITLE} required />
          <Input
            accessibilityLabel={messages.NEW_REQUEST_TITLE}
            value={form.title}
            onChangeText={(title) => update({ title })}
            problem={markOf('title')}
          />
          <FieldLabel text={messages.NEW_REQUEST_NOTE} />
          <Note
            value={form.description}
            onChangeText={(description) => update({ description })}
            placeholder={messages.NEW_REQUEST_NOTE_PLACEHOLDER}
            maxLength={250}
          />
        </View>
      )}

      <FieldLabel text={messages.NEW_REQUEST_CLIENT} required />
      <View style={styles.clientRow}>
        <View style={styles.grow}>
          <SearchSelect
            data={lists.clients}
            value={form.client}
            editable={editable}
            icon="building"
            text={`${messages.NEW_REQUEST_SELECT_CLIENT}*`}
            problem={markOf('client')}
            searchString={searchText}
            renderSelected={(client, open) => (
              <View>
                <Pressable onPress={openIf(open)} accessibilityRole="button" style={styles.chosenTarget}>
                  <Text style={styles.chosen}>{client.description}</Text>
                </Pressable>
                {client.address?.street ? <Text>{client.address.street}</Text> : null}
                <Text>
                  {joined(
                    client.address?.zip,
                    client.address?.place,
                    client.address?.state ? `(${client.address.state})` : undefined,
                  )}
                </Text>
              </View>
            )}
            renderItemContent={(client) => (
              <IconCard
                iconname="building"
                title={client.description}
                description={client.address?.street}
                description2={client.address?.place}
              />
            )}
            onSelect={choose.client}
            onDelete={choose.clearClient}
          />
        </View>
        {canCreateClient ? <NewClientForm onSuccess={choose.clientCreated} /> : null}
      </View>

      {form.client ? (
        <ContactPicker
          contact={form.contact}
          contacts={lists.contacts}
          companyid={form.client.id}
          editable={editable}
          onSelectContact={choose.contact}
          onAddContact={choose.contactSaved}
        />
      ) : null}

      {hasSiteField ? (
        <SearchSelect
          data={lists.sites}
          value={form.site}
          editable={editable}
          icon="hard-hat"
          text={messages.NEW_REQUEST_SELECT_OBJECT}
          searchString={searchText}
          renderSelected={(site, open) => (
            <View>
              <Pressable onPress={openIf(open)} accessibilityRole="button" style={styles.chosenTarget}>
                <Text style={styles.chosen}>{`${site.object_id} - ${site.description ?? ''}`}</Text>
              </Pressable>
              {site.address?.street ? <Text>{site.address.street}</Text> : null}
            </View>
          )}
          renderItemContent={(site) => (
            <IconCard iconname="hard-hat" title={site.description} description={site.address?.street} />
          )}
          onSelect={choose.site}
          onDelete={choose.clearSite}
        />
      ) : null}

      <FieldLabel text={messages.NEW_REQUEST_APPARATUS} required />
      {lists.lots.length > 0 ? (
        <SelectField
          data={lists.lots}
          value={form.lot}
          noDelete={!editable}
          placeholder={messages.NEW_REQUEST_APPARATUS}
          problem={markOf('apparatus')}
          renderSelected={(lot) => lot.description ?? ''}
          renderItemContent={(lot) => <IconCard iconname="wrench" title={lot.description} />}
          onSelect={(lot) => update({ lot })}
          onDelete={() => update({ lot: undefined })}
        />
      ) : (
        <Input
          accessibilityLabel={messages.NEW_REQUEST_APPARATUS}
          value={form.apparatusText}
          onChangeText={(apparatusText) => update({ apparatusText })}
          problem={markOf('apparatus')}
        />
      )}

      <FieldLabel text={messages.NEW_REQUEST_DUEDATE} />
      <DateTimeInput
        mode="date"
        value={form.lastDate}
        noDelete={!editable}
        onConfirm={(lastDate) => update({ lastDate })}
        onDelete={() => update({ lastDate: undefined })}
      />

      {/* Drawn before the slots arrive, so that it takes up the first one as soon as they do. */}
      {lists.timeSlots ? <FieldLabel text={messages.NEW_REQUEST_TIME_ZONE} /> : null}
      <RadioGroup
        data={lists.timeSlots}
        initial={form.timeSlot ? Number(form.timeSlot.custom_id) : 1}
        selectedBtn={(timeSlot) =>
          // The group's own choice (the first slot, or following the chosen one) is no input of the technician's.
          form.timeSlot === undefined || String(form.timeSlot.custom_id) === String(timeSlot.custom_id)
            ? change({ timeSlot })
            : update({ timeSlot })
        }
        box={false}
        circleSize={15}
        activeColor={Colors.tint}
        deactiveColor={colors.textPlaceholder}
      />

      <View style={styles.priority}>
        <Checkbox
          text={messages.NEW_REQUEST_PRIOTITY}
          value={form.priority}
          onValueChange={(priority) => update({ priority })}
        />
      </View>

      <FieldLabel text={messages.NEW_REQUEST_REQUEST_TYPE} required />
      <SelectField
        data={lists.jobTypes ?? []}
        value={form.jobType}
        noDelete={!editable}
        placeholder={messages.NEW_REQUEST_REQUEST_TYPE}
        problem={markOf('jobType')}
        renderSelected={(type) => type.description ?? ''}
        renderItemContent={(type) => <IconCard iconname="wrench" title={type.description} />}
        onSelect={(jobType) => update({ jobType })}
        onDelete={() => update({ jobType: undefined })}
      />

      <FieldLabel text={messages.NEW_REQUEST_PLANNED} />
      <DateTimeInput
        mode="date"
        value={form.dueDate}
        noDelete={!editable}
        onConfirm={(dueDate) => update({ dueDate })}
        onDelete={() => update({ dueDate: undefined })}
      />

      <FieldLabel text={messages.NEW_REQUEST_EMPLOYEE} />
      <SelectField
        data={lists.technicians}
        value={form.technician}
        placeholder={messages.NEW_REQUEST_EMPLOYEE}
        renderSelected={technicianName}
        renderItemContent={(employee) => <IconCard iconname="user" title={technicianName(employee)} />}
        onSelect={(technician) => update({ technician })}
        onDelete={() => update({ technician: undefined })}
      />

      {map.address ? (
        <View style={styles.map}>
          <AddressMap {...map} />
        </View>
      ) : null}

      <View style={styles.buttons}>
        {submit.failure ? <Notice text={submit.failure} /> : null}
        <LoadingIndicator isVisible={submit.isRunning} />
        <Button
          title={messages.NEW_REQUEST_SAVE_BEGIN}
          style={{ backgroundColor: submit.isComplete ? Colors.tint : Colors.grey }}
          onPress={beginJob}
        />
        <Button
          title={messages.NEW_REQUEST_SAVE_HOME}
          style={{ backgroundColor: Colors.grey }}
          onPress={submit.submit}
        />
      </View>
    </Screen>
  );
}

/**
 * flexShrink lets a long title wrap within the row, so it does not push the loading indicator off
 * the screen.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  heading: { fontSize: 26, fontWeight: 'bold', flexShrink: 1 },
  description: { fontSize: 18, marginTop: 8 },
  clientRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chosenTarget: textTarget(),
  chosen: { fontWeight: 'bold', fontSize: 16, textDecorationLine: 'underline' },
  priority: { marginTop: 20 },
  map: { marginTop: 20 },
  buttons: { marginTop: 30, marginBottom: 30 },
});
