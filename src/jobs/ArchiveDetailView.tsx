import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { useArchiveDetail } from './useArchiveDetail';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, LoadingIndicator, Notice, Text, fontSize, spacing, useSchemeColors } from '../kit';
import { FieldLabel } from '../requests';

type Address = { street?: string | null; zip?: string | number | null; place?: string | null } | null;

/** The town line of an address: postcode and place, one blank between; a missing part is empty. */
function townLine(address: Address | undefined): string {
  return `${address?.zip ?? ''} ${address?.place ?? ''}`;
}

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

      <FieldLabel text={messages.NEW_REQUEST_CLIENT} />
      <Text style={styles.bold}>{client?.description ?? ''}</Text>
      <Text>{client?.address?.street ?? ''}</Text>
      <Text>{townLine(client?.address)}</Text>

      <FieldLabel text={messages.NEW_REQUEST_CONTACT} />
      <Text style={styles.bold}>{contact?.description ?? ''}</Text>
      <Text>{contact?.phone ?? ''}</Text>
      <Text>{contact?.email ?? ''}</Text>

      <FieldLabel text={messages.CANTIERE} />
      <Text>{`${site?.object_id ?? ''} - ${site?.description ?? ''}`}</Text>
      <Text>{site?.address?.street ?? ''}</Text>
      <Text>{townLine(site?.address)}</Text>

      <FieldLabel text={messages.NEW_REQUEST_APPARATUS} />
      <Text style={styles.apparatus}>{apparatus?.description ?? ''}</Text>

      <FieldLabel text={messages.NEW_REQUEST_NOTE} />
      <Text>{detail?.description_plain ?? ''}</Text>

      <FieldLabel text={messages.NEW_REQUEST_EMPLOYEE} />
      <Text>{technician ? `${technician.first_name ?? ''} ${technician.last_name ?? ''}` : ''}</Text>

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
