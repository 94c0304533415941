import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArchiveDetail } from './useArchiveDetail';
import type { Apparatus, Company, ConstructionSite, Contact, Employee } from '../api/types';
import type { StackScreenProps } from '../app/routes';
import { useMessages } from '../i18n/LanguageContext';
import {
  Button,
  Colors,
  LoadingIndicator,
  Notice,
  Screen,
  Text,
  fontSize,
  spacing,
  useSchemeColors,
} from '../kit';
import { BackRow, FieldLabel } from '../requests';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';

type Address = { street?: string | null; zip?: string | number | null; place?: string | null } | null;

/** The town line of an address: postcode and place, one blank between; a missing part is empty. */
function townLine(address: Address | undefined): string {
  return `${address?.zip ?? ''} ${address?.place ?? ''}`;
}

// Each block is drawn again only when its own record comes: the records arrive one by one.
const ClientBlock = memo(function ClientBlock({ label, client }: { label: string; client?: Company }) {
  return (
    <>
      <FieldLabel text={label} />
      <Text style={styles.bold}>{client?.description ?? ''}</Text>
      <Text>{client?.address?.street ?? ''}</Text>
      <Text>{townLine(client?.address)}</Text>
    </>
  );
});

const ContactBlock = memo(function ContactBlock({ label, contact }: { label: string; contact?: Contact }) {
  return (
    <>
      <FieldLabel text={label} />
      <Text style={styles.bold}>{contact?.description ?? ''}</Text>
      <Text>{contact?.phone ?? ''}</Text>
      <Text>{contact?.email ?? ''}</Text>
    </>
  );
});

const SiteBlock = memo(function SiteBlock({ label, site }: { label: string; site?: ConstructionSite }) {
  return (
    <>
      <FieldLabel text={label} />
      <Text>{`${site?.object_id ?? ''} - ${site?.description ?? ''}`}</Text>
      <Text>{site?.address?.street ?? ''}</Text>
      <Text>{townLine(site?.address)}</Text>
    </>
  );
});

const ApparatusBlock = memo(function ApparatusBlock({
  label,
  apparatus,
}: {
  label: string;
  apparatus?: Apparatus;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <Text style={styles.apparatus}>{apparatus?.description ?? ''}</Text>
    </>
  );
});

const NoteBlock = memo(function NoteBlock({ label, note }: { label: string; note?: string | null }) {
  return (
    <>
      <FieldLabel text={label} />
      <Text>{note ?? ''}</Text>
    </>
  );
});

const TechnicianBlock = memo(function TechnicianBlock({
  label,
  technician,
}: {
  label: string;
  technician?: Employee;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <Text>{technician ? `${technician.first_name ?? ''} ${technician.last_name ?? ''}` : ''}</Text>
    </>
  );
});

/** One concluded job, read-only, with what belongs to it; a new request can start from here. */
export function ArchiveDetailScreen({ navigation, route }: StackScreenProps<'ArchiveDetail'>) {
  const messages = useMessages();
  const colors = useSchemeColors();
  const key = route.params?.requestParams;
  const { detail, related, isIndicatorVisible, failure, load } = useArchiveDetail(key);
  const { client, contact, site, apparatus, technician } = related;

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // The request screen may be missing from a build; then the button does nothing.
  const openNewRequest = () => {
    if (navigation.getState().routeNames.includes('NewRequest'))
      void navigateAfterFrame(() => navigation.navigate('NewRequest'));
  };

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <LoadingIndicator isVisible={isIndicatorVisible} color={colors.text} />
      <BackRow
        onPress={() => navigateAfterFrame(() => navigation.navigate('Jobs', undefined, { pop: true }))}
      />
      {failure ? <Notice text={failure} /> : null}
      <Text accessibilityRole="header" style={styles.title}>
        {detail?.title ?? ''}
      </Text>
      <Text>{`nr ${detail?.doc_id ?? ''} / ${detail?.doc_pos_id ?? ''}`}</Text>

      <ClientBlock label={messages.NEW_REQUEST_CLIENT} client={client} />
      <ContactBlock label={messages.NEW_REQUEST_CONTACT} contact={contact} />
      <SiteBlock label={messages.CANTIERE} site={site} />
      <ApparatusBlock label={messages.NEW_REQUEST_APPARATUS} apparatus={apparatus} />
      <NoteBlock label={messages.NEW_REQUEST_NOTE} note={detail?.description_plain} />
      <TechnicianBlock label={messages.NEW_REQUEST_EMPLOYEE} technician={technician} />

      <View style={styles.action}>
        <Button
          title={messages.NEW_REQUEST_NEW}
          icon="tool"
          onPress={openNewRequest}
          style={{ backgroundColor: Colors.grey }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxxl, fontWeight: 'bold', marginTop: spacing.smPlus },
  bold: { fontWeight: 'bold' },
  apparatus: { fontWeight: 'bold', fontSize: fontSize.large },
  action: { marginTop: spacing.xxxlPlus, marginBottom: spacing.xl },
});
