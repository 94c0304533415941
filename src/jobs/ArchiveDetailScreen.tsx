import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArchiveDetail } from './useArchiveDetail';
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
