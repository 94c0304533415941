import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from './appTitle';
import { JobCard } from './JobCard';
import { prefetchJobLists } from './loadJobList';
import { whenIdle } from '../session/whenIdle';
import { ScreenHeader } from './ScreenHeader';
import { errorText } from '../api/errorText';
import { getTasks } from '../api/keptApi';
import type { Task } from '../api/types';
import { ReturnToSignInContext } from '../app/ReturnToSignInContext';
import type { StackScreenProps } from '../app/routes';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import {
  Icon,
  List,
  Notice,
  Screen,
  Text,
  fontSize,
  spacing,
  useLatestRequest,
  useSchemeColors,
} from '../kit';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';
import { ChangeCurrentTaskContext } from './CurrentTaskContext';
import { logDebug } from '../session/log';
import { rememberWorkType } from '../session/session';
import { SettingsSheet } from '../settings';

/** A task's key: its name and the number series it works in. */
function taskKey(task: Task): string {
  const { SERIALNR_DEPLOYMENT_REQUEST: opens = '', SERIALNR_DEPLOYMENT_CLOSE: closes = '' } =
    task.params ?? {};
  return `${task.description ?? ''}/${opens}/${closes}`;
}

const isJobsOnStack = (navigation: { getState: () => { routes: { name: string }[] } }) =>
  navigation.getState().routes.some((route) => route.name === 'Jobs');

export function TaskSelectionScreen({ navigation }: StackScreenProps<'Root'>) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const colors = useSchemeColors();
  const changeTask = useContext(ChangeCurrentTaskContext);
  const returnToSignIn = useContext(ReturnToSignInContext);
  const errors = useErrorMessages();
  const [tasks, setTasks] = useState<Task[]>([]);
  // The spinner shows until the first answer, and again only for a pull.
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSettingsOpen, setIsSettingsOpen] = useState(false);
  const requests = useLatestRequest<'tasks'>();
  const { load } = requests;
  // The error itself, put in words when drawn: a new language must not start a load.
  const failure = requests.failure('tasks');

  const showTask = useCallback(
    (task: Task) => {
      changeTask(task);
      void rememberWorkType({ description: task.description, params: task.params, single: task.single });
      // Back to the tabs when they are on the stack already, else pushed (those drawn ahead, if they are).
      navigation.navigate('Jobs', undefined, isJobsOnStack(navigation) ? { pop: true } : undefined);
    },
    [changeTask, navigation],
  );

  // The tabs are drawn ahead, hidden, once the work types show and the page is idle: the press
  // then only shows them, and the lists' answers find the screen drawn. Not once a press has
  // opened them (the idle moment may come after it): that would draw a second, hidden copy.
  const hasTasks = tasks.length > 0;
  useFocusEffect(
    useCallback(() => {
      if (!hasTasks) return undefined;
      return whenIdle(() => {
        if (navigation.isFocused() && !isJobsOnStack(navigation)) navigation.preload('Jobs');
      }, 3000);
    }, [hasTasks, navigation]),
  );

  const openTask = useCallback(
    (task: Task) => {
      prefetchJobLists(task.params);
      showTask(task);
    },
    [showTask],
  );

  // A press asks for the lists at once and draws the tabs after its own frame; a second press meanwhile does nothing.
  const pressTask = (task: Task) => {
    if (isNavigationPending()) return;
    prefetchJobLists(task.params);
    void navigateAfterFrame(() => showTask(task));
  };

  const loadTasks = useCallback(
    (isPull = false) => {
      if (isPull) setIsRefreshing(true);
      const settle = () => {
        setIsFirstLoad(false);
        setIsRefreshing(false);
      };
      return load(
        'tasks',
        getTasks,
        (answer) => {
          if (answer.length === 1) openTask(answer[0]);
          else setTasks(answer);
          settle();
        },
        (error) => {
          logDebug('tasks not loaded', error);
          settle();
        },
      );
    },
    [openTask, load],
  );

  useFocusEffect(
    useCallback(() => {
      loadTasks();
    }, [loadTasks]),
  );

  return (
    <Screen backgroundImage="ellipse6">
      <ScreenHeader
        title={APP_TITLE}
        right={
          <Icon
            name="settings"
            size={28}
            accessibilityLabel={a11y.SETTINGS}
            onPress={() => setIsSettingsOpen(true)}
          />
        }
      />
      <Text style={styles.prompt}>{messages.TASK_TITLE}</Text>
      {failure !== undefined ? (
        <Notice text={`${errorText(failure, errors)} ${errors.ERROR_PULL_TO_RETRY}`} />
      ) : null}
      <List
        testID="task-list"
        data={tasks}
        keyExtractor={taskKey}
        refreshing={isFirstLoad || isRefreshing}
        onRefresh={() => loadTasks(true)}
        renderItem={({ item }) => (
          <JobCard
            noIcon
            title={item.description ?? ''}
            desc={
              <View style={styles.series}>
                <Text color={colors.textPlaceholder}>
                  {`SerialNr: ${item.params?.SERIALNR_DEPLOYMENT_REQUEST ?? ''} `}
                </Text>
                <Icon name="arrow-right" size={14} color={colors.textPlaceholder} />
                <Text
                  color={colors.textPlaceholder}
                >{` ${item.params?.SERIALNR_DEPLOYMENT_CLOSE ?? ''}`}</Text>
              </View>
            }
            onCardPress={() => pressTask(item)}
          />
        )}
      />
      <SettingsSheet
        isVisible={isSettingsOpen}
        close={() => setIsSettingsOpen(false)}
        onSettingsChange={() => loadTasks()}
        returnToSignIn={returnToSignIn}
        onOpenReport={(reportId) => {
          setIsSettingsOpen(false);
          void navigateAfterFrame(() => navigation.navigate('Report', { reportId }));
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: fontSize.body, marginVertical: spacing.sm },
  series: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
});
