import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { archiveSearchText, type SearchSwitches } from './archiveSearchText';
import { useCurrentTask } from './CurrentTaskContext';
import { JobCard } from './JobCard';
import { jobKeyOf, jobListKey } from './jobKeyOf';
import { ScreenHeader } from './ScreenHeader';
import { SwitchChip } from './SwitchChip';
import { useArchive } from './useArchive';
import { startArchiveDetail } from './useArchiveDetail';
import type { JobListEntry } from '../api/types';
import type { ArchiveScreenProps } from '../app/routes';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Icon, LoadingIndicator, Notice, Screen, Text, spacing } from '../kit';
import { SearchableList } from '../requests';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';

/** Shown under an empty archive, the same in every language. */
export const NOTHING_TO_DISPLAY = 'Nothing to display';

export function TabArchiveScreen({ navigation }: ArchiveScreenProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const task = useCurrentTask();
  const { entries, isLoading, failure, load } = useArchive(task.params);
  const [switches, setSwitches] = useState<SearchSwitches>({ title: true, client: false, site: false });

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const searchString = useCallback((entry: JobListEntry) => archiveSearchText(entry, switches), [switches]);
  // The same rows for a switch or a keystroke: only the entries shown decide what is drawn again.
  const renderCard = useCallback(
    (entry: JobListEntry) => (
      <JobCard
        title={entry.description ?? ''}
        desc={entry.company ?? ''}
        desc2={entry.object_lot_desc ?? ''}
        date={entry.due_date}
        hasDot={!!entry.priority}
        noIcon
        onCardPress={() => {
          if (isNavigationPending()) return;
          const key = jobKeyOf(entry);
          startArchiveDetail(key);
          void navigateAfterFrame(() => navigation.navigate('ArchiveDetail', { requestParams: key }));
        }}
      />
    ),
    [navigation],
  );
  const toggle = (name: keyof SearchSwitches) => setSwitches((shown) => ({ ...shown, [name]: !shown[name] }));

  return (
    <Screen backgroundImage="ellipse6">
      <ScreenHeader
        title={messages.ARCHIVE}
        left={
          task.single === false ? (
            <Icon
              name="arrow-left"
              size={28}
              accessibilityLabel={a11y.BACK}
              onPress={() => navigateAfterFrame(() => navigation.navigate('Root', undefined, { pop: true }))}
            />
          ) : null
        }
      />
      <LoadingIndicator isVisible={isLoading} />
      {failure ? <Notice text={failure} /> : null}
      <View style={styles.chips}>
        <SwitchChip
          title={messages.NEW_REQUEST_TITLE}
          isOn={switches.title}
          onToggle={() => toggle('title')}
        />
        <SwitchChip
          title={messages.NEW_REQUEST_CLIENT}
          isOn={switches.client}
          onToggle={() => toggle('client')}
        />
        <SwitchChip title={messages.CANTIERE} isOn={switches.site} onToggle={() => toggle('site')} />
      </View>
      <SearchableList
        keyOf={jobListKey}
        data={entries}
        searchString={searchString}
        style={styles.list}
        renderItem={renderCard}
        footer={entries.length === 0 ? nothingToDisplay : null}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  list: { flex: 1 },
  nothing: { textAlign: 'center', marginTop: spacing.xl },
});

const nothingToDisplay = <Text style={styles.nothing}>{NOTHING_TO_DISPLAY}</Text>;
