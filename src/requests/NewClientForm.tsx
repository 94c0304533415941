import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CLIENT_TYPES,
  clientPayload,
  emptyClientForm,
  isClientComplete,
  isPrivatePerson,
  requiredClientFields,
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
import { Button, Colors, Input, Layout, Notice, TvValidators } from '../kit';

export type NewClientFormProps = { onSuccess: (clientId: string | number) => void };

/** "New client": a form in a sheet that creates the client in the ERP and reports its id. */
export function NewClientForm({ onSuccess }: NewClientFormProps) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const params = useCurrentTask().params ?? {};
  const [form, setForm] = useState<ClientForm>(emptyClientForm);
  const [isOpen, setIsOpen] = useState(false);
  const [shouldShowMarks, setShouldShowMarks] = useState(false);
  const [failure, setFailure] = useState<string>();
  const isSaving = useRef(false);
  const isComplete = AppConfig.skipValidations || isClientComplete(form);
  const required = requiredClientFields(form);
  const mark = (field: keyof ClientForm) =>
    required.includes(field) ? TvValidators.requiredInput(form[field], shouldShowMarks) : undefined;

  const input = (field: keyof ClientForm, placeholder: string) => (
    <Input
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
      style={mark(field)}
    />
  );

  const save = async () => {
    if (isSaving.current) return;
    setShouldShowMarks(true);
    if (!isComplete) return;
    setShouldShowMarks(false);
    setFailure(undefined);
    isSaving.current = true;
    try {
      const clientId = await postClient(clientPayload(form, params));
      if (clientId !== undefined && clientId !== null && clientId !== 0 && clientId !== '') {
        onSuccess(clientId);
        setForm(emptyClientForm);
        setIsOpen(false);
      }
    } catch (error) {
      setFailure(`${texts.CLIENT_NOT_SAVED} ${errorText(error, errors)}`);
    } finally {
      isSaving.current = false;
    }
  };

  return (
    <>
      <NewEntryTrigger
        label={messages.NEW_REQUEST_NEW_CLIENT}
        asLink={Layout.isLargeDevice}
        onPress={() => setIsOpen(true)}
        linkStyle={styles.trigger}
      />
      <FormSheet isVisible={isOpen} close={() => setIsOpen(false)}>
        <SelectField
          data={CLIENT_TYPES}
          value={form.type || undefined}
          placeholder={messages.NEW_CLIENT_TYPE}
          style={mark('type')}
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
        {failure ? <Notice text={failure} /> : null}
        <Button
          title={messages.NEW_CLIENT_ADD_CLIENT}
          style={{ backgroundColor: isComplete ? Colors.tint : Colors.grey }}
          onPress={save}
        />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { marginLeft: 10 },
});
