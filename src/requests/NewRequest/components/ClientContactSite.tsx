/*
 * Draws a block of the request form from values it is handed and keeps no state of its own. Picks
 * of client, contact and site go out through the handlers in choose, while the apparatus is
 * written with update. What appears depends on earlier answers: the contact picker needs a chosen
 * client, the site field needs sites to offer, and the apparatus is a list or free text depending
 * on the lots. Problems come in through markOf, so the checking itself stays with the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Company, ConstructionSite } from '../../../api/types';
import { useMessages } from '../../../i18n/LanguageContext';
import { Input, Text, fontSize, textTarget, type FieldProblem } from '../../../kit';
import type { TaskParams } from '../../../session/jsonifyOrvelString';
import { ContactPicker } from '../../ContactPicker';
import { FieldLabel, IconCard, SearchSelect, SelectField } from '../../controls';
import { NewClientForm } from '../../NewClientForm';
import type { RequestField } from '../../requestPayloads';
import type { RequestFormState } from '../../useRequestForm';

/**
 * Picked from RequestFormState so that the props follow the form hook's types: a changed handler
 * there shows up here as a type error.
 */
export type ClientContactSiteProps = Pick<RequestFormState, 'form' | 'update' | 'lists' | 'choose'> & {
  /**
   * False makes the chosen names plain, unpressable text, hides the new-client form and takes away
   * the delete of the lot.
   */
  editable: boolean;
  /**
   * Read here for one value only, CAN_CREATE_CUSTOMER.
   */
  params: TaskParams;
  /**
   * Looks up the problem of one field. Undefined means there is nothing to mark; this block asks
   * for 'client' and 'apparatus'.
   */
  markOf: (field: RequestField) => FieldProblem | undefined;
};

/**
 * Text that the search runs over, for clients and sites alike. Missing parts count as empty, so a
 * record without an address can still be found by its description.
 */
const searchText = (record: Company | ConstructionSite) =>
  `${record.description ?? ''}${record.address?.street ?? ''}`;
/**
 * Joins the parts with single spaces and drops the empty ones, so that no double spaces appear.
 * The test is explicit rather than truthy because a number 0 has to stay: joined(0, undefined,
 * 'A') gives "0 A".
 */
const joined = (...parts: (string | number | null | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join(' ');

/** Who and where: the client (or a new one), its contact, the site and the apparatus there. */
export function ClientContactSite({
  form,
  update,
  lists,
  choose,
  editable,
  params,
  markOf,
}: ClientContactSiteProps) {
  const messages = useMessages();
  // String() accepts the parameter as the number 1 or the text '1'. A missing parameter becomes
  // 'undefined' and so denies the right.
  const canCreateClient = editable && String(params.CAN_CREATE_CUSTOMER) === '1';
  // A chosen site whose company_id is 0 keeps the field on screen even when the list is empty;
  // otherwise the choice would be set but invisible. Without a site the comparison is undefined
  // === 0, which is false.
  const hasSiteField = lists.sites.length > 0 || form.site?.company_id === 0;
  // Yields no handler at all for a read-only form, so pressing the chosen name does nothing while
  // the name stays readable.
  const openIf = (open: () => void) => (editable ? open : undefined);

  // Lots decide which apparatus field is drawn. With two lots in the list the choice goes to
  // form.lot; with none the typed text goes to form.apparatusText. Both show the same 'apparatus'
  // problem, so a check has to consider both values. Neither branch clears the other's value when
  // the list changes.
  return (
    <>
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
    </>
  );
}

/**
 * grow lets the client field take the width that the new-client form beside it leaves over.
 */
const styles = StyleSheet.create({
  clientRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chosenTarget: textTarget(),
  chosen: { fontWeight: 'bold', fontSize: fontSize.body, textDecorationLine: 'underline' },
});
