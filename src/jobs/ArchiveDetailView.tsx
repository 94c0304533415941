import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { useArchiveDetail } from './useArchiveDetail';
import type { Apparatus, Company, ConstructionSite, Contact, Employee } from '../api/types';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, LoadingIndicator, Notice, Text, fontSize, spacing, useSchemeColors } from '../kit';
import { FieldLabel } from '../requests';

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

export type ArchiveDetailViewProps = {
  shown: Pick<ReturnType<typeof useArchiveDetail>, 'detail' | 'related' | 'isIndicatorVisible' | 'failure'>;
  onNewRequest: () => void;
  /** Above the title: the way back, on the detail's own screen. */
  top?: ReactNode;
};

/** One concluded job, read-only, with what belongs to it; a new request can start from here. */
export function ArchiveDetailView({ shown, onNewRequest, top }: ArchiveDetailViewProps) {
  const messages = useMessages();
  const colors = useSchemeColors();
  const { detail, related, isIndicatorVisible, failure } = shown;
  const { client, contact, site, apparatus, technician } = related;
  return (
    <>
      <LoadingIndicator isVisible={isIndicatorVisible} color={colors.text} />
      {top}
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
          onPress={onNewRequest}
          style={{ backgroundColor: Colors.grey }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxxl, fontWeight: 'bold', marginTop: spacing.smPlus },
  bold: { fontWeight: 'bold' },
  apparatus: { fontWeight: 'bold', fontSize: fontSize.large },
  action: { marginTop: spacing.xxxlPlus, marginBottom: spacing.xl },
});
