import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CommonActions, useFocusEffect, type NavigationAction } from '@react-navigation/native';
import type { BottomTabBarProps, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { DrawnAhead } from './DrawnAhead';
import { JobsTabBar } from './JobsTabBar';
import { whenIdle } from '../session/whenIdle';
import { ReturnToSignInContext } from './ReturnToSignInContext';
import { ScreenWarmUp } from './ScreenWarmUp';
import type { ArchiveStackParamList, HomeStackParamList, JobsTabParamList, StackScreenProps } from './routes';
import { useMessages } from '../i18n/LanguageContext';
import { useScheme } from '../kit';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';
import { useHasBeenShown } from '../kit/useHasBeenShown';
import { TabArchiveScreen } from '../jobs/TabArchiveScreen';
import { startArchive } from '../jobs/useArchive';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import { JobListsReloadContext } from '../jobs/JobListsReloadContext';
import { TabHomeScreen } from '../jobs/TabHomeScreen';
import { SettingsSheet, type SettingsChange } from '../settings';

const Tabs = createBottomTabNavigator<JobsTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ArchiveStack = createNativeStackNavigator<ArchiveStackParamList>();

/**
 * The tabs' screens draw again with their own route or their own state only: a switch of
 * tabs, which draws both tabs' stacks again, leaves the job lists and the archive's cards alone.
 */
const HomeListsScreen = memo(TabHomeScreen);
const ArchiveCardsScreen = memo(TabArchiveScreen);

/**
 * The job lists. Once they are shown and the page is idle the archive's tab is drawn behind
 * them, so that pressing its tab only shows it: it loads its history when it is first shown,
 * not before. (Tabs drawn ahead, hidden under the work types, wait until they are shown.)
 * Both tabs draw again only with their own route: the tab navigator's later renders (the end
 * of a switch) leave their stacks alone.
 */
const HomeTab = memo(function HomeTab({ navigation }: BottomTabScreenProps<JobsTabParamList, 'Home'>) {
  const isArchiveDrawn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (isArchiveDrawn.current) return undefined;
      return whenIdle(() => {
        isArchiveDrawn.current = true;
        // The navigator's state is an external store: its render is synchronous, in a transition or not.
        navigation.preload('Archive');
      }, 3000);
    }, [navigation]),
  );
  return (
    <>
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="TabHomeScreen" component={HomeListsScreen} />
      </HomeStack.Navigator>
      {/* A job's arrow opens the execution: its first opening is then as quick as the next. */}
      <ScreenWarmUp screen="ExecuteOperation" picture="ellipse8" />
    </>
  );
});

const ArchiveTab = memo(function ArchiveTab() {
  return (
    <ArchiveStack.Navigator screenOptions={{ headerShown: false }}>
      <ArchiveStack.Screen name="TabArchiveScreen" component={ArchiveCardsScreen} />
    </ArchiveStack.Navigator>
  );
});

/**
 * A tab's press draws its own frame first; the tab it opens, a heavy render, comes
 * after it (a press on the open tab keeps what the navigators do with it).
 */
function switchAfterFrame({
  navigation,
  route,
}: {
  navigation: { isFocused: () => boolean; dispatch: (action: NavigationAction) => void };
  route: { name: string; params?: object };
}) {
  return {
    tabPress: (event: { preventDefault: () => void }) => {
      if (route.name === 'Settings' || navigation.isFocused()) return;
      event.preventDefault();
      void navigateAfterFrame(() => navigation.dispatch(CommonActions.navigate(route.name, route.params)));
    },
  };
}

/** The scenes leave the bar's height free from the start (the bar does not measure itself). */
const barHeight = { height: 64 } as const;

/** Never shown: pressing its tab opens the settings sheet instead. */
function TabSettingsScreen() {
  return null;
}

/**
 * The job tabs: the job lists, the archive and the settings button. They draw again with their
 * own route or state only, not when a screen is pushed over them or taken away.
 */
export const JobsTabs = memo(function JobsTabs({ navigation }: StackScreenProps<'Jobs'>) {
  const returnToSignIn = useContext(ReturnToSignInContext);
  const scheme = useScheme();
  const messages = useMessages();
  const task = useCurrentTask();
  const [isSettingsOpen, setIsSettingsOpen] = useState(false);
  // Drawn ahead under the work types, the tabs draw in slices until they are first shown.
  const hasBeenShown = useHasBeenShown(navigation);
  // The lists come in the ERP's answer language: after a new sign-in in another language they load again.
  const [reloadCount, setReloadCount] = useState(0);
  const onSettingsChange = (change: SettingsChange) => {
    if (change === 'language') setReloadCount((count) => count + 1);
  };
  const labels = useMemo(
    () => ({ Home: messages.HOME, Archive: messages.ARCHIVE, Settings: messages.SETTINGS }),
    [messages],
  );
  const onArchivePressIn = useCallback(() => {
    // Not again for a second press while the first one's switch waits for its frame.
    if (!isNavigationPending()) startArchive(task.params);
  }, [task.params]);
  const tabBar = useCallback(
    (bar: BottomTabBarProps) => (
      <JobsTabBar
        bar={bar}
        focused={bar.state.routes[bar.state.index].name}
        scheme={scheme}
        labels={labels}
        onArchivePressIn={onArchivePressIn}
      />
    ),
    [scheme, labels, onArchivePressIn],
  );
  const tabs = (
    <JobListsReloadContext.Provider value={reloadCount}>
      <Tabs.Navigator
        initialRouteName="Home"
        screenListeners={switchAfterFrame}
        tabBar={tabBar}
        screenOptions={{ headerShown: false, title: '', tabBarStyle: barHeight }}
      >
        <Tabs.Screen name="Home" component={HomeTab} />
        <Tabs.Screen name="Archive" component={ArchiveTab} />
        <Tabs.Screen
          name="Settings"
          component={TabSettingsScreen}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              setIsSettingsOpen(true);
            },
          }}
        />
      </Tabs.Navigator>
      <SettingsSheet
        isVisible={isSettingsOpen}
        close={() => setIsSettingsOpen(false)}
        onSettingsChange={onSettingsChange}
        returnToSignIn={returnToSignIn}
        onOpenReport={(reportId) => {
          setIsSettingsOpen(false);
          void navigateAfterFrame(() => navigation.navigate('Report', { reportId }));
        }}
      />
    </JobListsReloadContext.Provider>
  );
  return <DrawnAhead isShown={hasBeenShown}>{tabs}</DrawnAhead>;
});
