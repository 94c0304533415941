import { memo, type ReactNode } from 'react';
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

/**
 * One block of the detail: its label, a first line (bold for a record's name)
 * and up to two lines under it. Given texts only, it is drawn again only when
 * its own record comes: the records arrive in batches, not all at once.
 */
const Block = memo(function Block({
  label,
  head,
  headStyle,
  second,
  third,
}: {
  label: string;
  head: string;
  headStyle?: 'bold' | 'apparatus';
  second?: string;
  third?: string;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <Text style={headStyle ? styles[headStyle] : undefined}>{head}</Text>
      {second !== undefined ? <Text>{second}</Text> : null}
      {third !== undefined ? <Text>{third}</Text> : null}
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

      <Block
        label={messages.NEW_REQUEST_CLIENT}
        head={client?.description ?? ''}
        headStyle="bold"
        second={client?.address?.street ?? ''}
        third={townLine(client?.address)}
      />
      <Block
        label={messages.NEW_REQUEST_CONTACT}
        head={contact?.description ?? ''}
        headStyle="bold"
        second={contact?.phone ?? ''}
        third={contact?.email ?? ''}
      />
      <Block
        label={messages.CANTIERE}
        head={`${site?.object_id ?? ''} - ${site?.description ?? ''}`}
        second={site?.address?.street ?? ''}
        third={townLine(site?.address)}
      />
      <Block
        label={messages.NEW_REQUEST_APPARATUS}
        head={apparatus?.description ?? ''}
        headStyle="apparatus"
      />
      <Block label={messages.NEW_REQUEST_NOTE} head={detail?.description_plain ?? ''} />
      <Block
        label={messages.NEW_REQUEST_EMPLOYEE}
        head={technician ? `${technician.first_name ?? ''} ${technician.last_name ?? ''}` : ''}
      />

      <NewRequestAction title={messages.NEW_REQUEST_NEW} onPress={onNewRequest} />
    </>
  );
}

/** The button under the blocks: the same for every answer, so it is not drawn again for one. */
const NewRequestAction = memo(function NewRequestAction({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.action}>
      <Button title={title} icon="tool" onPress={onPress} style={styles.newRequest} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxxl, fontWeight: 'bold', marginTop: spacing.smPlus },
  bold: { fontWeight: 'bold' },
  apparatus: { fontWeight: 'bold', fontSize: fontSize.large },
  action: { marginTop: spacing.xxxlPlus, marginBottom: spacing.xl },
  newRequest: { backgroundColor: Colors.grey },
});
