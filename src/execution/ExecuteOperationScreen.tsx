import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCards, TimeCards } from './EntryCards';
import { ExecutionPopups, type Popup } from './ExecutionPopups';
import { executionDraft, type ExecutionDraft } from './executionDraft';
import { executionDefaults, executionRecord } from './executionRecord';
import { JobPlaceLines } from './JobPlaceLines';
import { ListHeading } from './ListHeading';
import type { TimeEntry } from './types';
import { useEntryLists } from './useEntryLists';
import type { StackScreenProps } from '../app/routes';
import { AppConfig } from '../config';
import { DraftNotice, ownDraftKey, useDraft } from '../drafts';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import {
  Button,
  Colors,
  Note,
  Notice,
  Screen,
  Text,
  fontSize,
  spacing,
  useIsWide,
  useSubmit,
  wideButton,
} from '../kit';
import { BackRow } from '../requests';
import { startPriceLists } from '../summary/priceListRequests';
import { useSummaryDrawnAhead } from '../summary/useSummaryDrawnAhead';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';

/**
 * One job's work: the description, the working time of each technician and
 * the materials used. Everything stays on this screen until the conclusion
 * hands it to the summary; nothing is sent from here. The inputs are kept as
 * the job's draft, so an app that ends loses none of them.
 */
export function ExecuteOperationScreen({ navigation, route }: StackScreenProps<'ExecuteOperation'>) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const { detail, request } = route.params ?? {};
  const [defaults] = useState(() => executionDefaults(detail, request));
  // The popups' lists are theirs; the screen shows only why one is missing.
  const [technicianFailure, setTechnicianFailure] = useState<string>();
  const [articleFailure, setArticleFailure] = useState<string>();
  const onListFailures = useCallback((technicians: string | undefined, articles: string | undefined) => {
    setTechnicianFailure(technicians);
    setArticleFailure(articles);
  }, []);
  const isWide = useIsWide();
  const [description, setDescription] = useState(defaults.description);
  const entries = useEntryLists();
  const { times, setTimes, materials, setMaterials, deleteMode, setDeleteMode } = entries;
  const [popup, setPopup] = useState<Popup>('none');
  const [pressedEntry, setPressedEntry] = useState<TimeEntry>();
  const [draftKey] = useState(() => ownDraftKey(detail));
  const draft = useDraft<ExecutionDraft>({
    draftKey,
    part: 'execution',
    value: { description, times, materials },
    reader: executionDraft,
    apply: (kept) => {
      setDescription(kept.description);
      setTimes(kept.times);
      setMaterials(kept.materials);
      setDeleteMode('none');
    },
    navigation,
  });

  const closePopup = useCallback(() => setPopup('none'), []);
  const closeEdit = useCallback(() => setPressedEntry(undefined), []);
  const addTime = useCallback(() => setPopup('hours'), []);
  const addMaterial = useCallback(() => setPopup('materials'), []);
  // "Conclude" goes on to the summary once the work is described; nothing is sent from here
  // but the summary's two price requests, which leave at the touch for the summary to take
  // (the press asks for the same ones, so they leave once).
  const canConclude = !!description || AppConfig.skipValidations;
  // The summary is drawn ahead while the execution is left alone; the press shows it with the entries as they are.
  useSummaryDrawnAhead(navigation, () => ({
    request: executionRecord(request, description, times, materials),
    detail,
  }));
  const startPrices = () => {
    if (canConclude && !isNavigationPending())
      startPriceLists(executionRecord(request, description, times, materials), detail);
  };
  const conclude = useSubmit({
    problems: description ? {} : { description: 'required' },
    isCheckSkipped: AppConfig.skipValidations,
    run: async () => {
      if (isNavigationPending()) return undefined;
      const record = executionRecord(request, description, times, materials);
      startPriceLists(record, detail);
      // The summary comes after the press's frame; a second press meanwhile finds this one running.
      await navigateAfterFrame(() => navigation.navigate('Summary', { request: record, detail }));
      return undefined;
    },
  });

  return (
    <Screen backgroundImage="ellipse8" scrollable>
      <BackRow onPress={() => navigateAfterFrame(() => navigation.pop())} />
      {detail?.title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {detail.title}
        </Text>
      ) : null}
      <JobPlaceLines detail={detail} />
      {draft.isRestored ? <DraftNotice onDiscard={draft.discard} /> : null}
      {/* Wide, the work and its hours on the left, the materials on the right. */}
      <View style={isWide ? styles.panes : undefined}>
        <View style={isWide ? styles.pane : undefined}>
          <Text accessibilityRole="header" style={styles.heading}>
            {messages.EXECUTE_WORK}
          </Text>
          <Note
            value={description}
            onChangeText={setDescription}
            placeholder={messages.EXECUTE_DESC_PLACEHOLDER}
            maxLength={250}
            problem={conclude.markOf('description')}
          />

          <ListHeading
            title={messages.EXECUTE_HOURS}
            hasEntries={times.length > 0}
            isDeleting={deleteMode === 'times'}
            deleteLabel={a11y.DELETE_TIMES}
            addLabel={a11y.ADD_TIME}
            onToggleDelete={entries.toggleTimesDelete}
            onAdd={addTime}
          />
          {technicianFailure ? <Notice text={technicianFailure} /> : null}
          <TimeCards
            entries={times}
            isDeleting={deleteMode === 'times'}
            onDelete={entries.removeTime}
            onPress={setPressedEntry}
          />
        </View>

        <View style={isWide ? styles.pane : undefined}>
          <ListHeading
            title={messages.EXECUTE_MATERIAL}
            hasEntries={materials.length > 0}
            isDeleting={deleteMode === 'materials'}
            deleteLabel={a11y.DELETE_MATERIALS}
            addLabel={a11y.ADD_MATERIAL}
            onToggleDelete={entries.toggleMaterialsDelete}
            onAdd={addMaterial}
          />
          {articleFailure ? <Notice text={articleFailure} /> : null}
          <MaterialCards
            entries={materials}
            isDeleting={deleteMode === 'materials'}
            onDelete={entries.removeMaterial}
          />
        </View>
      </View>

      <Button
        title={messages.EXECUTE_CONCLUDE}
        style={[
          styles.conclude,
          isWide && wideButton,
          { backgroundColor: description ? Colors.tint : Colors.grey },
        ]}
        onPressIn={startPrices}
        onPress={conclude.submit}
      />

      <ExecutionPopups
        popup={popup}
        defaults={defaults}
        onListFailures={onListFailures}
        times={times}
        pressedEntry={pressedEntry}
        onTimes={setTimes}
        onMaterials={setMaterials}
        onClose={closePopup}
        onEditClose={closeEdit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.display, fontWeight: 'bold', margin: spacing.component },
  heading: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    margin: spacing.component,
    marginTop: spacing.lgPlus,
  },
  panes: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl },
  pane: { flex: 1, minWidth: 0 },
  conclude: { marginTop: spacing.xxxl, marginBottom: spacing.xxxlPlus },
});
