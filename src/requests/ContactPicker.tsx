/*
 * Shows a request's contact and lets the user swap, create or correct it, through a list sheet and
 * a form sheet. The parent owns the choice and the list: a pick goes out as the whole contact, a
 * saved form only as its counter. One form serves creating and correcting, and isEditing tells the
 * two apart for the request, the reported counter and the button's title. Typed text passes from
 * the form state through validateContact and contactPayload to postContact, and closeForm then
 * clears the state for the next use.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  contactFormOf,
  contactPayload,
  emptyContactForm,
  validateContact,
  type ContactForm,
} from './contactPayload';
import { IconCard, IconTile, TileShortcut } from './controls';
import { FormSheet } from './FormSheet';
import { useRequestTexts } from './requestTexts';
import { NewEntryTrigger } from './NewEntryTrigger';
import { errorText } from '../api/errorText';
import { postContact } from '../api/MasterDataApi';
import type { Contact } from '../api/types';
import { AppConfig } from '../config';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import {
  Button,
  CloseButton,
  Colors,
  Icon,
  Input,
  List,
  ModalBottom,
  Notice,
  Text,
  fontSize,
  sheetWidth,
  spacing,
  textTarget,
  useLayout,
  useSubmit,
} from '../kit';

type Id = string | number;

export type ContactPickerProps = {
  contact: Contact | undefined;
  contacts: Contact[];
  companyid: Id;
  editable: boolean;
  onSelectContact: (contact: Contact) => void;
  /** The counter of the contact just created or changed. */
  onAddContact: (counter: Id) => void;
};

/** The chosen contact with phone and email; another picked from the client's list, a new one created, the chosen one corrected. */
export function ContactPicker({
  contact,
  contacts,
  companyid,
  editable,
  onSelectContact,
  onAddContact,
}: ContactPickerProps) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const layout = useLayout();
  const [isListOpen, setIsListOpen] = useState(false);
  const [isFormOpen, setIsFormOpen] = useState(false);
  // True only between startEdit and closeForm; the trigger for a new contact does not touch it and
  // so relies on closeForm having set it back.
  const [isEditing, setIsEditing] = useState(false);
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const submit = useSubmit({
    problems: validateContact(form),
    isCheckSkipped: AppConfig.skipValidations,
    run: async () => {
      try {
        const answer = await postContact(
          contactPayload(form, companyid),
          isEditing ? contact?.counter : undefined,
        );
        // A correction keeps its known counter, whatever the service answers; a new contact has
        // only the answer to go by. Correcting contact 405 reports 405, while creating one that is
        // answered with 406 reports 406.
        const counter = isEditing ? contact?.counter : answer;
        // The check narrows the value to an id; anything else, undefined included, is not passed
        // to the parent.
        if (typeof counter === 'number' || typeof counter === 'string') onAddContact(counter);
        // Reached only on success: a throw skips it, so the sheet stays open with the typed
        // values.
        closeForm();
        return undefined;
      } catch (error) {
        // The text goes back to useSubmit, and the form shows its failure as a notice above the
        // button.
        return `${texts.CONTACT_NOT_SAVED} ${errorText(error, errors)}`;
      }
    },
  });

  const openList = editable ? () => setIsListOpen(true) : undefined;
  // A save and a dismissal both pass here, so an abandoned correction cannot leave its values or
  // its mode behind for the next new contact. run above may name it before its definition because
  // it is called only after the draw is done.
  const closeForm = () => {
    setIsFormOpen(false);
    setIsEditing(false);
    setForm(emptyContactForm);
    submit.reset();
  };
  const startEdit = () => {
    if (!contact) return;
    // Filled before the sheet opens, so a correction starts from the saved values and not from
    // empty fields.
    setForm(contactFormOf(contact));
    setIsEditing(true);
    setIsFormOpen(true);
  };
  // The update builds on the current form rather than the one of this draw, so two changes in
  // quick succession both stay. The same key picks the value and its problem mark.
  const input = (field: keyof ContactForm, placeholder: string) => (
    <Input
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
      problem={submit.markOf(field)}
    />
  );

  return (
    <View style={styles.row}>
      {contact ? (
        <TileShortcut name="user" onPress={openList} disabled={!editable} />
      ) : (
        // With no contact shown the tile is the only way to the list.
        <Pressable
          onPress={openList}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={messages.NEW_REQUEST_CONTACT}
        >
          <IconTile name="user" />
        </Pressable>
      )}
      <View style={styles.shown}>
        {contact ? (
          <>
            <View style={styles.nameRow}>
              <Pressable
                onPress={openList}
                disabled={!editable}
                accessibilityRole="button"
                style={styles.linkTarget}
              >
                <Text style={styles.link}>{contact.description}</Text>
              </Pressable>
              {editable ? (
                <Icon name="edit-2" size={20} accessibilityLabel={texts.EDIT_CONTACT} onPress={startEdit} />
              ) : null}
            </View>
            {contact.phone ? <Text>{contact.phone}</Text> : null}
            {contact.email ? <Text>{contact.email}</Text> : null}
          </>
        ) : null}
      </View>
      {editable ? (
        <NewEntryTrigger
          label={messages.NEW_REQUEST_NEW_CONTACT}
          asLink={layout.isLargeDevice || !contact}
          onPress={() => setIsFormOpen(true)}
          linkStyle={styles.link}
        />
      ) : null}

      <ModalBottom
        isVisible={isListOpen}
        close={() => setIsListOpen(false)}
        style={[styles.listSheet, sheetWidth(layout)]}
        content={
          <>
            <CloseButton onPress={() => setIsListOpen(false)} />
            <List
              data={contacts}
              keyExtractor={(contact) => String(contact.counter)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    setIsListOpen(false);
                    // The item goes out as it stands in contacts; no copy is kept here, so the
                    // shown contact changes only when the parent passes the new one back.
                    onSelectContact(item);
                  }}
                >
                  <IconCard
                    iconname="user"
                    title={`${item.first_name ?? ''} ${item.last_name ?? ''}`}
                    description={item.email}
                    description2={item.phone}
                  />
                </Pressable>
              )}
            />
          </>
        }
      />

      <FormSheet isVisible={isFormOpen} close={closeForm}>
        {input('salutation', messages.NEW_CONTACT_APPELLATIVO)}
        {input('lastName', messages.NEW_CONTACT_LASTNAME)}
        {input('firstName', messages.NEW_CONTACT_FIRSTNAME)}
        {input('phone', messages.NEW_CLIENT_TEL)}
        {input('email', messages.NEW_CLIENT_EMAIL)}
        {submit.failure ? <Notice text={submit.failure} /> : null}
        <Button
          title={isEditing ? messages.NEW_CONTACT_EDIT : messages.NEW_CONTACT_NEW}
          style={{ backgroundColor: submit.isComplete ? Colors.tint : Colors.grey }}
          onPress={submit.submit}
        />
      </FormSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.component },
  shown: { flex: 1, marginLeft: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  linkTarget: textTarget(),
  link: { fontSize: fontSize.body },
  listSheet: { maxHeight: '100%' },
});
