import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArchiveDetailView } from './ArchiveDetailView';
import { archiveSearchText, type SearchSwitches } from './archiveSearchText';
import { useCurrentTask } from './CurrentTaskContext';
import { JobCard } from './JobCard';
import { jobKeyOf, jobKeyText, jobListKey } from './jobKeyOf';
import { ScreenHeader } from './ScreenHeader';
import { SwitchChip } from './SwitchChip';
import { useArchive } from './useArchive';
import { isArchiveDetailOpening, openArchiveDetail, startArchiveDetail } from './openArchiveDetail';
import { useArchiveDetail } from './useArchiveDetail';
import type { JobKey, JobListEntry } from '../api/types';
import type { ArchiveScreenProps } from '../app/routes';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Colors, Icon, LoadingIndicator, Notice, Screen, Text, spacing, useIsWide } from '../kit';
import { SearchableList } from '../requests';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';

/** An archive card's height with its margin (title, client, apparatus, date), so the first rows mounted are those in view. */
const archiveCardHeight = 108;

/** Shown under an empty archive, the same in every language. */
export const NOTHING_TO_DISPLAY = 'Nothing to display';

export function TabArchiveScreen({ navigation }: ArchiveScreenProps) {
  const messages = useMessages();
  const task = useCurrentTask();
  const { entries, isLoading, failure, load } = useArchive(task.params);
  const [switches, setSwitches] = useState<SearchSwitches>({ title: true, client: false, site: false });
  const isWide = useIsWide();
  // Wide, a card's press shows its job beside the list; on phones it opens the job's own screen.
  const [selected, setSelected] = useState<JobKey>();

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
        style={isWide && selected && isSameJob(selected, jobKeyOf(entry)) ? styles.selected : undefined}
        // The detail's requests leave at the touch (a GET, harmless when no press follows).
        onCardPressIn={() => {
          if (!isNavigationPending() && !isArchiveDetailOpening()) void startArchiveDetail(jobKeyOf(entry));
        }}
        // Its own page opens once the detail has come (`openArchiveDetail`): the press's frame is drawn by then,
        // and only while the archive is still shown (another tab meanwhile leaves the job).
        onCardPress={() => {
          if (isNavigationPending() || isArchiveDetailOpening()) return;
          const key = jobKeyOf(entry);
          if (isWide) {
            void startArchiveDetail(key);
            setSelected(key);
          } else
            void openArchiveDetail(key, () => {
              if (navigation.isFocused()) navigation.navigate('ArchiveDetail', { requestParams: key });
            });
        }}
      />
    ),
    [navigation, isWide, selected],
  );
  const goBack = useCallback(
    () => void navigateAfterFrame(() => navigation.navigate('Root', undefined, { pop: true })),
    [navigation],
  );
  const header = <ArchiveHeader onBack={task.single === false ? goBack : undefined} />;
  const list = (
    <>
      <LoadingIndicator isVisible={isLoading} />
      {failure ? <Notice text={failure} /> : null}
      <SearchSwitchChips switches={switches} onChange={setSwitches} />
      <SearchableList
        keyOf={jobListKey}
        data={entries}
        searchString={searchString}
        style={styles.list}
        renderItem={renderCard}
        footer={entries.length === 0 ? nothingToDisplay : null}
        estimatedItemSize={archiveCardHeight}
        // The answer's first cards are drawn before anything of them is measured.
        readsNewRowsLate
      />
    </>
  );
  if (!isWide)
    return (
      <Screen backgroundImage="ellipse6">
        {header}
        {list}
      </Screen>
    );
  const openNewRequest = () => void navigateAfterFrame(() => navigation.navigate('NewRequest'));
  return (
    <Screen backgroundImage="ellipse6">
      {header}
      <View style={styles.panes}>
        <View style={styles.listPane}>{list}</View>
        <View style={styles.detailPane}>
          {selected ? (
            <ArchiveDetailPane key={jobKeyText(selected)} jobKey={selected} onNewRequest={openNewRequest} />
          ) : (
            <Text style={styles.choose}>{messages.ARCHIVE_CHOOSE_JOB}</Text>
          )}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The title row, with the way back to the work types when there are several. Its own
 * component, so that the archive's loading and its answer do not draw it again.
 */
const ArchiveHeader = memo(function ArchiveHeader({ onBack }: { onBack?: () => void }) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  return (
    <ScreenHeader
      title={messages.ARCHIVE}
      left={
        onBack ? <Icon name="arrow-left" size={28} accessibilityLabel={a11y.BACK} onPress={onBack} /> : null
      }
    />
  );
});

/** The three search switches; drawn again only when one of them is switched. */
const SearchSwitchChips = memo(function SearchSwitchChips({
  switches,
  onChange,
}: {
  switches: SearchSwitches;
  onChange: Dispatch<SetStateAction<SearchSwitches>>;
}) {
  const messages = useMessages();
  const toggle = (name: keyof SearchSwitches) => onChange((shown) => ({ ...shown, [name]: !shown[name] }));
  return (
    <View style={styles.chips}>
      <SwitchChip title={messages.NEW_REQUEST_TITLE} isOn={switches.title} onToggle={() => toggle('title')} />
      <SwitchChip
        title={messages.NEW_REQUEST_CLIENT}
        isOn={switches.client}
        onToggle={() => toggle('client')}
      />
      <SwitchChip title={messages.CANTIERE} isOn={switches.site} onToggle={() => toggle('site')} />
    </View>
  );
});

const isSameJob = (a: JobKey, b: JobKey) => jobKeyText(a) === jobKeyText(b);

/** The chosen job beside the wide archive's list, loaded when it is chosen. */
function ArchiveDetailPane({ jobKey, onNewRequest }: { jobKey: JobKey; onNewRequest: () => void }) {
  const shown = useArchiveDetail(jobKey);
  const { load } = shown;
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.detail}>
      <ArchiveDetailView shown={shown} onNewRequest={onNewRequest} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  list: { flex: 1 },
  fill: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row', gap: spacing.xxl },
  listPane: { flex: 2, minWidth: 0 },
  detailPane: { flex: 3, minWidth: 0 },
  detail: { paddingHorizontal: spacing.sm },
  choose: { textAlign: 'center', marginTop: spacing.huge },
  selected: { borderColor: Colors.tint, borderWidth: 2 },
  nothing: { textAlign: 'center', marginTop: spacing.xl },
});

const nothingToDisplay = <Text style={styles.nothing}>{NOTHING_TO_DISPLAY}</Text>;
