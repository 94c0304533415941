/*
 * Collects a new client's data in a sheet and posts it. Typed values live in one form object that
 * validateClient checks and clientPayload turns into the request, together with the parameters of
 * the current task. The chosen type decides which pair of name fields is drawn. After a save with
 * a usable id the parent is told first, then the form is emptied and the sheet closed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CLIENT_TYPES,
  clientPayload,
  emptyClientForm,
  isPrivatePerson,
  validateClient,
  type ClientForm,
} from './clientPayload';
import { IconCard, SelectField } from './controls';
import { FormSheet } from './FormSheet';
import { NewEntryTrigger } from './NewEntryTrigger';
import { useRequestTexts } from './requestTexts';
import { errorText } from '../api/errorText';
import { postClient } from '../api/MasterDataApi';
import { AppConfig } from '../config';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import { Button, Colors, Input, Notice, spacing, useLayout, useSubmit } from '../kit';

export type NewClientFormProps = { onSuccess: (clientId: string | number) => void };

/** "New client": a form in a sheet that creates the client in the ERP and reports its id. */
export function NewClientForm({ onSuccess }: NewClientFormProps) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  // Without parameters in the current task an empty object stands in, so clientPayload gets an
  // object either way.
  const params = useCurrentTask().params ?? {};
  const [form, setForm] = useState<ClientForm>(emptyClientForm);
  const [isOpen, setIsOpen] = useState(false);
  const { isLargeDevice } = useLayout();
  const submit = useSubmit({
    problems: validateClient(form),
    isCheckSkipped: AppConfig.skipValidations,
    run: async () => {
      try {
        const clientId = await postClient(clientPayload(form, params));
        // Only a usable id is reported: 103 goes to the parent, while a missing or zero id is
        // passed over and the sheet stays open with its values.
        if (clientId !== undefined && clientId !== null && clientId !== 0 && clientId !== '') {
          onSuccess(clientId);
          setForm(emptyClientForm);
          setIsOpen(false);
        }
        return undefined;
      } catch (error) {
        // Nothing has been reset when the post throws, so the user can press again without
        // retyping.
        return `${texts.CLIENT_NOT_SAVED} ${errorText(error, errors)}`;
      }
    },
  });

  // The functional update keeps the other fields as they are at that moment, also when several
  // changes come before the next draw.
  const input = (field: keyof ClientForm, placeholder: string) => (
    <Input
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
      problem={submit.markOf(field)}
    />
  );

  // Closing the sheet only hides it: the values stay in state and are there when it opens again,
  // until a save empties them. Changing the type swaps the drawn name fields but leaves the hidden
  // pair's values in the form.
  return (
    <>
      <NewEntryTrigger
        label={messages.NEW_REQUEST_NEW_CLIENT}
        asLink={isLargeDevice}
        onPress={() => setIsOpen(true)}
        linkStyle={styles.trigger}
      />
      <FormSheet isVisible={isOpen} close={() => setIsOpen(false)}>
        <SelectField
          data={CLIENT_TYPES}
          value={form.type || undefined}
          placeholder={messages.NEW_CLIENT_TYPE}
          problem={submit.markOf('type')}
          renderSelected={(type) => type}
          renderItemContent={(type) => <IconCard iconname="user" title={type} />}
          onSelect={(type) => setForm((current) => ({ ...current, type }))}
          onDelete={() => setForm((current) => ({ ...current, type: '' }))}
        />
        {isPrivatePerson(form) ? (
          <>
            {input('firstName', messages.NEW_CLIENT_FIRSTNAME)}
            {input('lastName', messages.NEW_CLIENT_LASTNAME)}
          </>
        ) : (
          <>
            {input('companyName', messages.NEW_CLIENT_RAG_SOC)}
            {input('vatNumber', messages.NEW_CLIENT_IVA)}
          </>
        )}
        {input('email', messages.NEW_CLIENT_EMAIL)}
        {input('taxNumber', messages.NEW_CLIENT_COD_FISC)}
        {input('phone', messages.NEW_CLIENT_TEL)}
        {input('street', messages.NEW_CLIENT_STREET)}
        {input('place', messages.NEW_CLIENT_PLACE)}
        {input('postcode', messages.NEW_CLIENT_CAP)}
        {input('province', messages.NEW_CLIENT_PROVIZ)}
        {submit.failure ? <Notice text={submit.failure} /> : null}
        <Button
          title={messages.NEW_CLIENT_ADD_CLIENT}
          style={{ backgroundColor: submit.isComplete ? Colors.tint : Colors.grey }}
          onPress={submit.submit}
        />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { marginLeft: spacing.smPlus },
});
