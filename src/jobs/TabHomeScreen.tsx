import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { JobCard } from './JobCard';
import { jobListKey } from './jobKeyOf';
import { useJobListsReloadCount } from './JobListsReloadContext';
import { readUserId } from './mergeJobCaches';
import { ScreenHeader } from './ScreenHeader';
import { applyOutbox } from './applyOutbox';
import { useJobLists } from './useJobLists';
import { useOpenJob } from './useOpenJob';
import { useReloadWhenSignalReturns } from './useReloadWhenSignalReturns';
import { APP_TITLE } from './appTitle';
import type { JobListItem, MarkedJob } from './types';
import type { JobKey } from '../api/types';
import type { HomeScreenProps } from '../app/routes';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import {
  Icon,
  LoadingIndicator,
  Notice,
  Screen,
  SectionedList,
  Text,
  fontSize,
  spacing,
  useIsWide,
} from '../kit';
import { useOutboxEntries } from '../outbox';
import { ConcludedNotice, reportOfJob, useKeptReports, type ReportIndexEntry } from '../report';
import { useCurrentTask } from './CurrentTaskContext';
import { navigateAfterFrame } from '../kit/navigateAfterFrame';
import { OfflineLine } from './OfflineLine';
import { useStore } from '../store/createStore';
import { jobId, jobsWaitingForPrices, loadWaitingForPrices } from '../summary/waitingForPrices';

/** A job card's height in the browser at a phone's width (title, three lines and the date), before one is measured. */
const jobCardHeight = 126;

type Section = { key: 'assigned' | 'notAssigned'; title: string; data: JobListItem[]; addLabel: string };

export function TabHomeScreen({ navigation }: HomeScreenProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const task = useCurrentTask();
  const isWide = useIsWide();
  const lists = useJobLists(task.params, !isWide);
  const { isLoading, isRefreshing, failure, load } = lists;
  const outbox = useOutboxEntries();
  // The same lists for as long as neither they nor the outbox change: the browser's list then keeps its rows' measures.
  const assigned = useMemo(() => applyOutbox(lists.assigned, outbox), [lists.assigned, outbox]);
  const notAssigned = useMemo(() => applyOutbox(lists.notAssigned, outbox), [lists.notAssigned, outbox]);
  const loadBoth = useCallback(() => {
    load();
  }, [load]);

  // Drawn ahead of its work type's press (hidden under the work types), the screen asks for nothing until it is shown.
  const hasBeenShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      hasBeenShown.current = true;
      load();
    }, [load]),
  );
  const reload = useCallback(() => {
    if (hasBeenShown.current) load();
  }, [load]);
  useEffect(() => void loadWaitingForPrices(), []);
  const waitingForPrices = useStore(jobsWaitingForPrices);
  const reloadCount = useJobListsReloadCount();
  const shownReloadCount = useRef(reloadCount);
  useEffect(() => {
    if (reloadCount === shownReloadCount.current) return;
    shownReloadCount.current = reloadCount;
    reload();
  }, [reloadCount, reload]);
  useReloadWhenSignalReturns(reload);
  // An upload the ERP has taken leaves the outbox: the lists then show the job as the ERP and the blacklist have it.
  const outboxSize = useRef(outbox.length);
  useEffect(() => {
    if (outbox.length < outboxSize.current) reload();
    outboxSize.current = outbox.length;
  }, [outbox.length, reload]);
  const reports = useKeptReports();
  const openReport = useCallback(
    (reportId: string) => navigateAfterFrame(() => navigation.navigate('Report', { reportId })),
    [navigation],
  );
  // The arrow's press has drawn its frame before the detail comes (`useOpenJob`): no frame to wait for.
  // A technician who has gone to another tab or screen meanwhile has left the job: it opens nowhere.
  const { openJob, startOpening, openFailure } = useOpenJob(
    useCallback(
      (detail) => {
        if (navigation.isFocused()) navigation.navigate('ExecuteOperation', { detail });
      },
      [navigation],
    ),
  );

  const newRequest = useCallback(
    async (isAssigned: boolean) => {
      const userId = isAssigned ? await readUserId() : undefined;
      void navigateAfterFrame(() =>
        navigation.navigate(
          'NewRequest',
          typeof userId === 'number' || typeof userId === 'string' ? { user_id: userId } : undefined,
        ),
      );
    },
    [navigation],
  );

  // The same sections and card drawing while nothing they show changes: the browser's list then
  // draws again only the cards that come into view.
  const assignedSection = useMemo<Section>(
    () => ({
      key: 'assigned',
      title: messages.ASSIGNED,
      data: assigned,
      addLabel: a11y.NEW_ASSIGNED_REQUEST,
    }),
    [messages, a11y, assigned],
  );
  const notAssignedSection = useMemo<Section>(
    () => ({
      key: 'notAssigned',
      title: messages.NOT_ASSIGNED,
      data: notAssigned,
      addLabel: a11y.NEW_REQUEST,
    }),
    [messages, a11y, notAssigned],
  );
  // Wide, the two lists stand side by side, each in a scroll of its own; on phones they are one list.
  const columns = useMemo(
    () => (isWide ? [[assignedSection], [notAssignedSection]] : [[assignedSection, notAssignedSection]]),
    [isWide, assignedSection, notAssignedSection],
  );
  const renderCard = useCallback(
    ({ item }: { item: JobListItem }) => (
      <JobListCard
        item={item}
        a11y={a11y}
        waitingText={
          'doc_id' in item && waitingForPrices.has(jobId(item)) ? messages.WAITING_FOR_PRICES : undefined
        }
        openJob={openJob}
        startOpening={startOpening}
        openRequest={(requestParams) =>
          navigateAfterFrame(() => navigation.navigate('NewRequest', { requestParams, editable: false }))
        }
        report={reportOfConcluded(item, reports)}
        reportTitle={messages.REPORT_TITLE}
        openReport={openReport}
      />
    ),
    [a11y, openJob, startOpening, navigation, waitingForPrices, reports, messages, openReport],
  );

  const goBack = useCallback(
    () => navigateAfterFrame(() => navigation.navigate('Root', undefined, { pop: true })),
    [navigation],
  );
  // Drawn again only when what it shows changes, not for each list that comes.
  const header = (
    <HomeHeader
      isWide={isWide}
      hasBack={task.single === false}
      onBack={goBack}
      onRefresh={loadBoth}
      onOpenReport={openReport}
      isLoadingShown={isLoading && !isRefreshing}
      failure={failure}
    />
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <SectionHeading
        title={section.title}
        addLabel={section.addLabel}
        isAssigned={section.key === 'assigned'}
        onAdd={newRequest}
      />
    ),
    [newRequest],
  );

  return (
    <Screen backgroundImage="ellipse6" style={styles.frame}>
      {isWide ? header : null}
      <View style={isWide ? styles.columns : styles.fill}>
        {columns.map((sections) => (
          <SectionedList<JobListItem, Section>
            key={sections[0].key}
            sections={sections}
            keyExtractor={jobListKey}
            estimatedItemSize={jobCardHeight}
            refreshing={isRefreshing}
            onRefresh={() => load(true)}
            style={isWide ? styles.column : undefined}
            accessibilityLabel={isWide ? sections[0].title : undefined}
            contentContainerStyle={isWide ? styles.columnContent : styles.content}
            ListHeaderComponent={isWide ? undefined : header}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={({ section }) =>
              section.data.length === 0 && !isLoading ? (
                <Text style={styles.empty}>{messages.NO_DISPLAY}</Text>
              ) : null
            }
            renderItem={renderCard}
          />
        ))}
      </View>
      {/* Over the lists, so that it shows wherever the pressed card was. */}
      {openFailure ? <Notice text={openFailure} style={styles.openFailure} /> : null}
    </Screen>
  );
}

type HomeHeaderProps = {
  isWide: boolean;
  /** Whether the back arrow to the work types shows (the technician has more than one). */
  hasBack: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onOpenReport: (reportId: string) => void;
  isLoadingShown: boolean;
  failure: string | undefined;
};

/** Above the lists: the title with the back and refresh buttons, the offline line, the conclusion's notice, the loading and the failure. */
const HomeHeader = memo(function HomeHeader({
  isWide,
  hasBack,
  onBack,
  onRefresh,
  onOpenReport,
  isLoadingShown,
  failure,
}: HomeHeaderProps) {
  const a11y = useAccessibilityMessages();
  return (
    <View style={isWide ? styles.wideHeader : undefined}>
      <ScreenHeader
        title={APP_TITLE}
        left={
          hasBack ? (
            <Icon name="arrow-left" size={28} accessibilityLabel={a11y.BACK} onPress={onBack} />
          ) : null
        }
        right={<Icon name="refresh-ccw" size={28} accessibilityLabel={a11y.REFRESH} onPress={onRefresh} />}
      />
      <OfflineLine />
      <ConcludedNotice onOpenReport={onOpenReport} />
      <LoadingIndicator isVisible={isLoadingShown} />
      {failure ? <Notice text={failure} /> : null}
    </View>
  );
});

/** A list's heading with its button for a new request. */
const SectionHeading = memo(function SectionHeading({
  title,
  addLabel,
  isAssigned,
  onAdd,
}: {
  title: string;
  addLabel: string;
  isAssigned: boolean;
  onAdd: (isAssigned: boolean) => void;
}) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {title}
      </Text>
      <Icon name="plus-circle" size={25} accessibilityLabel={addLabel} onPress={() => onAdd(isAssigned)} />
    </View>
  );
});

type JobListCardProps = {
  item: JobListItem;
  a11y: ReturnType<typeof useAccessibilityMessages>;
  openJob: (item: MarkedJob) => void;
  /** At the touch of the arrow: the requests of the job's screen start. */
  startOpening: (item: MarkedJob) => void;
  openRequest: (requestParams: JobKey) => void;
  /** Said on the card while the job's summary waits for its prices. */
  waitingText?: string;
  /** The report of a job greyed as concluded here, if one is kept. */
  report: ReportIndexEntry | undefined;
  reportTitle: string;
  openReport: (reportId: string) => void;
};

/** A listed job concluded here (greyed, or its conclusion waiting in the outbox) offers its kept report. */
function reportOfConcluded(item: JobListItem, reports: ReportIndexEntry[]): ReportIndexEntry | undefined {
  if (!('doc_id' in item) || !item.disabled || item.status === 'pending') return undefined;
  return reportOfJob(reports, item.doc_id, item.doc_pos_id);
}

/** A job's card in the lists: the card opens the request, its arrow the job; the arrow's name tells where its upload stands. */
function JobListCard({
  item,
  a11y,
  openJob,
  startOpening,
  openRequest,
  report,
  reportTitle,
  openReport,
  waitingText,
}: JobListCardProps) {
  const arrowLabels = {
    pending: a11y.PENDING_JOB,
    blacklisted: a11y.CONCLUDED_JOB,
    waiting: a11y.WAITING_JOB,
    unconfirmed: a11y.UNCONFIRMED_JOB,
    refused: a11y.REFUSED_JOB,
    none: a11y.OPEN_JOB,
  };
  const isUploadShown = item.status && item.status !== 'pending' && item.status !== 'blacklisted';
  const label = arrowLabels[item.status ?? 'none'];
  return (
    <JobCard
      title={item.description ?? ''}
      desc={item.object_desc ?? ''}
      desc2={item.company ?? ''}
      desc3={item.object_lot_desc ?? ''}
      date={item.due_date}
      hasDot={!!item.priority}
      disabled={!!item.disabled}
      status={item.status}
      onCardPress={
        'doc_id' in item
          ? () =>
              openRequest({
                docType: item.doc_type,
                serialYear: item.serial_year,
                serialNr: item.serial_nr,
                docId: item.doc_id,
                posId: item.doc_pos_id,
              })
          : undefined
      }
      onArrowPress={'doc_id' in item ? () => openJob(item) : undefined}
      onArrowPressIn={'doc_id' in item ? () => startOpening(item) : undefined}
      arrowLabel={label}
      action={report ? { title: reportTitle, onPress: () => openReport(report.id) } : undefined}
      statusText={
        !isUploadShown
          ? waitingText
          : item.status === 'refused' && item.outboxMessage
            ? `${label}: ${item.outboxMessage}`
            : label
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  fill: { flex: 1 },
  content: { padding: spacing.smPlus, paddingBottom: spacing.xxxlPlus },
  wideHeader: { paddingHorizontal: spacing.lg, paddingTop: spacing.smPlus },
  // Each column is bounded by the screen, so that each list scrolls in its own box.
  columns: { flex: 1, flexDirection: 'row', gap: spacing.lg, paddingHorizontal: spacing.smPlus },
  column: { flex: 1, minWidth: 0 },
  columnContent: { paddingHorizontal: spacing.xs, paddingBottom: spacing.xxxlPlus },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xs,
  },
  headingText: { fontSize: fontSize.large, fontWeight: 'bold' },
  empty: { marginVertical: spacing.sm, marginHorizontal: spacing.xs },
  openFailure: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
