import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config';
import { ErrorBoundary } from './ErrorBoundary';
import { initialInsets } from './initialInsets';
import { isKitGalleryRequested } from './isKitGalleryRequested';
import { KeyboardAvoidingRoot } from './KeyboardAvoidingRoot';
import { KitGallery, hasKitGallery } from './kitGalleryEntry';
import { laterParts, loadLaterPartsWhenIdle } from './loadLaterParts';
import { loadStoredPreferences } from './loadStoredPreferences';
import { beginOfflineStartAhead, decideOfflineStart, takeStartedAhead } from './offlineStart';
import { OfflineBanner } from './OfflineBanner';
import { startOutbox } from './outboxSender';
import { ReturnToSignInContext } from './ReturnToSignInContext';
import { showPageTitle } from './showPageTitle';
import { WithLaterParts } from './WithLaterParts';
import type { Catalogue } from '../i18n/de';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';
import { getKitCatalogue } from '../i18n/kitCatalogue';
import { ChangeLanguageContext, LanguageContext } from '../i18n/LanguageContext';
import { Colors, type ColorScheme } from '../kit/theme/Colors';
import { ChangeThemeContext, ThemeContext, deviceColorScheme } from '../kit/theme/ThemeContext';
import { MasterDataApi } from '../api/MasterDataApi';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { isDeviceOffline } from '../session/isDeviceOffline';
import type { SessionWithoutSignal } from '../session/withoutSignal';
import { LoginScreen } from '../signin/LoginScreen';
import { useStore } from '../store/createStore';
import { ChangeCurrentTaskContext, CurrentTaskContext, type CurrentTask } from '../jobs/CurrentTaskContext';
import { RestartAppContext } from './RestartAppContext';
import { startUp } from './startUp';

// The shell imports what it draws by file, never through a folder's index:
// an index brings every module it names into the browser's first chunk
// (see "The web build" in the README).

SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash screen may already be gone (web, tests): nothing to hold.
});
// Offline, the start without signal begins before the first render (see `offlineStart.ts`).
beginOfflineStartAhead();

export type AppProps = {
  /** Whether the intro slides come first; the configuration decides unless a test says otherwise. */
  isIntroEnabled?: boolean;
};

/**
 * The root of the app. It installs the start-up wiring (`startUp`) once;
 * restarting builds what lies below anew, so its own start-up runs again.
 */
export function App({ isIntroEnabled = AppConfig.enableIntroSlider }: AppProps) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((count) => count + 1), []);
  useEffect(() => startUp(), []);
  return (
    <RestartAppContext.Provider value={restart}>
      <ErrorBoundary key={generation} onRestart={restart}>
        <AppRoot isIntroEnabled={isIntroEnabled} />
      </ErrorBoundary>
    </RestartAppContext.Provider>
  );
}

function AppRoot({ isIntroEnabled }: { isIntroEnabled: boolean }) {
  const [isIntroShown, setIsIntroShown] = useState(isIntroEnabled);
  const hideIntro = useCallback(() => setIsIntroShown(false), []);
  const [language, setLanguage] = useState(getDeviceLanguage);
  const changeLanguage = useCallback((next: Catalogue) => setLanguage(next.ID), []);
  const [scheme, setScheme] = useState<ColorScheme>(deviceColorScheme);
  // A start without signal begun before the first render opens on its work type's lists at once.
  const [startedAhead] = useState(takeStartedAhead);
  const [currentTask, setCurrentTask] = useState<CurrentTask>(() => startedAhead?.workType ?? {});
  const later = useStore(laterParts, (state) => state.parts);
  // The app's catalogues come with the later parts; the sign-in before them has texts of its own.
  const catalogue = later ? later.getLanguageJSON(language) : getKitCatalogue(language);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    AnalyticsTracker.setEnabled(AppConfig.appCenterAnalytics);
    loadStoredPreferences(setLanguage, setScheme).finally(() => {
      SplashScreen.hideAsync().catch(() => {});
    });
  }, []);
  useEffect(() => loadLaterPartsWhenIdle(), []);

  const colors = Colors[scheme];
  if (isIntroShown) {
    return (
      <SafeAreaProvider initialSafeAreaInsets={initialInsets}>
        <WithLaterParts>
          {(parts) => <parts.IntroSlider data={parts.introSlides} onDone={hideIntro} />}
        </WithLaterParts>
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider initialSafeAreaInsets={initialInsets}>
      <LanguageContext.Provider value={catalogue}>
        <ChangeLanguageContext.Provider value={changeLanguage}>
          <ThemeContext.Provider value={scheme}>
            <ChangeThemeContext.Provider value={setScheme}>
              <CurrentTaskContext.Provider value={currentTask}>
                <ChangeCurrentTaskContext.Provider value={setCurrentTask}>
                  <KeyboardAvoidingRoot>
                    <View style={[styles.fill, { backgroundColor: colors.background }]}>
                      {/* Edge to edge: the bar lies over the scheme's background, so it takes its colour.
                          It comes before the screens, so a screen's own bar (the sign-in's) wins. */}
                      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
                      <OfflineBanner />
                      {hasKitGallery && isKitGalleryRequested() ? (
                        // Drawn with the app's catalogue and dialogs, which come with the later parts.
                        <WithLaterParts>{() => <KitGallery />}</WithLaterParts>
                      ) : (
                        <Screens scheme={scheme} startedAhead={startedAhead} />
                      )}
                      {/* The sheets and dialogs over every screen come with the later parts; one asked for
                          before they are there shows once they have come. */}
                      {later ? <later.SignInSheet /> : null}
                      {later ? <later.DialogHost /> : null}
                      {later ? <later.NewVersionNotice /> : null}
                    </View>
                  </KeyboardAvoidingRoot>
                </ChangeCurrentTaskContext.Provider>
              </CurrentTaskContext.Provider>
            </ChangeThemeContext.Provider>
          </ThemeContext.Provider>
        </ChangeLanguageContext.Provider>
      </LanguageContext.Provider>
    </SafeAreaProvider>
  );
}

const appIcon = require('../assets/img/icon.png');

/**
 * The sign-in while nobody is signed in, then the screens after it (which
 * come with the later parts); a sign-out comes back to the sign-in. A start
 * without signal (the device offline at start, or a sign-in without answer,
 * after a recent sign-in of that user here) opens on the last work type's
 * job lists instead.
 */
function Screens({ scheme, startedAhead }: { scheme: ColorScheme; startedAhead?: SessionWithoutSignal }) {
  const [signedIn, setSignedIn] = useState<'no' | 'yes' | 'withoutSignal'>(
    startedAhead ? 'withoutSignal' : 'no',
  );
  const changeTask = useContext(ChangeCurrentTaskContext);
  const returnToSignIn = useCallback(() => setSignedIn('no'), []);
  const openSignedIn = useCallback(
    (withoutSignal?: SessionWithoutSignal) => {
      if (withoutSignal) changeTask(withoutSignal.workType ?? {});
      setSignedIn(withoutSignal ? 'withoutSignal' : 'yes');
      // What an earlier run could not send goes once its owner has a token again.
      startOutbox();
    },
    [changeTask],
  );
  // Opened on the lists in the first render: the outbox starts as after any opening.
  useEffect(() => {
    if (startedAhead) startOutbox();
  }, [startedAhead]);
  // Only at the app's start: after a sign-out the sign-in stays.
  const isStarting = useRef(!startedAhead);
  useEffect(() => {
    if (signedIn !== 'no' || !isStarting.current) return;
    // The device's first report of its connection decides: offline, the kept lists open.
    let isDecided = false;
    const decide = () => {
      const isOffline = isDeviceOffline.get();
      if (isOffline === undefined || isDecided) return;
      isDecided = true;
      isStarting.current = false;
      decideOfflineStart(isOffline)
        ?.then((started) => {
          if (started) openSignedIn(started);
        })
        .catch(() => undefined);
    };
    const stop = isDeviceOffline.subscribe(decide);
    decide();
    return () => {
      isDecided = true;
      stop();
    };
  }, [signedIn, openSignedIn]);
  if (signedIn === 'no') return <SignIn onSignedIn={openSignedIn} />;
  return (
    <ReturnToSignInContext.Provider value={returnToSignIn}>
      <WithLaterParts>
        {(parts) => (
          <parts.AppNavigator
            scheme={scheme}
            initialRouteName={signedIn === 'withoutSignal' ? 'Jobs' : 'Root'}
          />
        )}
      </WithLaterParts>
    </ReturnToSignInContext.Provider>
  );
}

function SignIn({ onSignedIn }: { onSignedIn: (withoutSignal?: SessionWithoutSignal) => void }) {
  // Named as the navigator names its screens, after the route the sign-in had there.
  useEffect(() => showPageTitle('Login'), []);
  return (
    <LoginScreen login={MasterDataApi.login} icon={appIcon} getMandants getUserInfo onSignedIn={onSignedIn} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
