import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CommonActions, useFocusEffect, type NavigationAction } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { startTransition, useCallback, useContext, useRef, useState } from 'react';

import { Colors } from './Colors';
import { whenIdle } from '../session/whenIdle';
import { ReturnToSignInContext } from './ReturnToSignInContext';
import { ScreenWarmUp } from './ScreenWarmUp';
import type { ArchiveStackParamList, HomeStackParamList, JobsTabParamList, StackScreenProps } from './routes';
import { useMessages } from '../i18n/LanguageContext';
import { Icon, spacing, useScheme } from '../kit';
import { isNavigationPending, navigateAfterFrame } from '../kit/navigateAfterFrame';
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
 * The job lists. Once they are shown and the page is idle the archive's tab is drawn behind
 * them, so that pressing its tab only shows it: it loads its history when it is first shown,
 * not before. (Tabs drawn ahead, hidden under the work types, wait until they are shown.)
 */
function HomeTab({ navigation }: BottomTabScreenProps<JobsTabParamList, 'Home'>) {
  const isArchiveDrawn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (isArchiveDrawn.current) return undefined;
      return whenIdle(() => {
        isArchiveDrawn.current = true;
        startTransition(() => navigation.preload('Archive'));
      }, 3000);
    }, [navigation]),
  );
  return (
    <>
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="TabHomeScreen" component={TabHomeScreen} />
      </HomeStack.Navigator>
      {/* A job's arrow opens the execution: its first opening is then as quick as the next. */}
      <ScreenWarmUp screen="ExecuteOperation" picture="ellipse8" />
    </>
  );
}

function ArchiveTab() {
  return (
    <ArchiveStack.Navigator screenOptions={{ headerShown: false }}>
      <ArchiveStack.Screen name="TabArchiveScreen" component={TabArchiveScreen} />
    </ArchiveStack.Navigator>
  );
}

/** The press begins at the touch: react-native-web's pressables wait 50 ms by default (phones take no such prop). */
const atTheTouch = { delayPressIn: 0 } as object;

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

const noBarAnimation = { show: { animation: 'timing', config: { duration: 0 } } } as const;

/** Never shown: pressing its tab opens the settings sheet instead. */
function TabSettingsScreen() {
  return null;
}

function tabIcon(name: string) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return <Icon name={name} size={35} color={focused ? Colors.tint : Colors.icon} />;
  };
}

/** The job tabs: the job lists, the archive and the settings button. */
export function JobsTabs({ navigation }: StackScreenProps<'Jobs'>) {
  const returnToSignIn = useContext(ReturnToSignInContext);
  const scheme = useScheme();
  const messages = useMessages();
  const task = useCurrentTask();
  const [isSettingsOpen, setIsSettingsOpen] = useState(false);
  // The lists come in the ERP's answer language: after a new sign-in in another language they load again.
  const [reloadCount, setReloadCount] = useState(0);
  const onSettingsChange = (change: SettingsChange) => {
    if (change === 'language') setReloadCount((count) => count + 1);
  };
  return (
    <JobListsReloadContext.Provider value={reloadCount}>
      <Tabs.Navigator
        initialRouteName="Home"
        screenListeners={switchAfterFrame}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          title: '',
          tabBarStyle: { backgroundColor: Colors[scheme].background, height: 64 },
          tabBarItemStyle: { paddingVertical: spacing.xsPlus },
          // The bar is shown from the start: its showing needs no animation, whose frames would
          // be drawn in script while the lists are read.
          tabBarVisibilityAnimationConfig: noBarAnimation,
        }}
      >
        <Tabs.Screen
          name="Home"
          component={HomeTab}
          options={{ tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: messages.HOME }}
        />
        <Tabs.Screen
          name="Archive"
          component={ArchiveTab}
          options={{
            tabBarIcon: tabIcon('archive'),
            tabBarAccessibilityLabel: messages.ARCHIVE,
            // The archive's request leaves at the touch of its tab, while the tab draws.
            tabBarButton: (props) => (
              <PlatformPressable
                {...props}
                {...atTheTouch}
                onPressIn={() => {
                  // Not again for a second press while the first one's switch waits for its frame.
                  if (!props['aria-selected'] && !isNavigationPending()) startArchive(task.params);
                }}
              />
            ),
          }}
        />
        <Tabs.Screen
          name="Settings"
          component={TabSettingsScreen}
          options={{ tabBarIcon: tabIcon('settings'), tabBarAccessibilityLabel: messages.SETTINGS }}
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
}
