import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { IntroSlider } from './IntroSlider';
import { isKitGalleryRequested } from './isKitGalleryRequested';
import { introSlides } from './introSlides';
import { KitGallery, hasKitGallery } from './kitGalleryEntry';
import { loadStoredPreferences } from './loadStoredPreferences';
import { OfflineBanner } from './OfflineBanner';
import { SignInSheet } from './SignInSheet';
import type { Catalogue } from '../i18n/de';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { ChangeLanguageContext, LanguageContext } from '../i18n/LanguageContext';
import {
  ChangeThemeContext,
  Colors,
  DialogHost,
  ThemeContext,
  deviceColorScheme,
  type ColorScheme,
} from '../kit';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import { ChangeCurrentTaskContext, CurrentTaskContext, type CurrentTask } from '../jobs/CurrentTaskContext';
import { RestartAppContext } from './RestartAppContext';
import { startUp } from './startUp';

SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash screen may already be gone (web, tests): nothing to hold.
});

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
  const [catalogue, setCatalogue] = useState<Catalogue>(() => getLanguageJSON(getDeviceLanguage()));
  const [scheme, setScheme] = useState<ColorScheme>(deviceColorScheme);
  const [currentTask, setCurrentTask] = useState<CurrentTask>({});

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    AnalyticsTracker.setEnabled(AppConfig.appCenterAnalytics);
    loadStoredPreferences(setCatalogue, setScheme).finally(() => {
      SplashScreen.hideAsync().catch(() => {});
    });
  }, []);

  const colors = Colors[scheme];
  if (isIntroShown) {
    return (
      <SafeAreaProvider>
        <IntroSlider data={introSlides} onDone={hideIntro} />
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider>
      <LanguageContext.Provider value={catalogue}>
        <ChangeLanguageContext.Provider value={setCatalogue}>
          <ThemeContext.Provider value={scheme}>
            <ChangeThemeContext.Provider value={setScheme}>
              <CurrentTaskContext.Provider value={currentTask}>
                <ChangeCurrentTaskContext.Provider value={setCurrentTask}>
                  <KeyboardAvoidingView
                    behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
                    style={styles.fill}
                  >
                    <View style={[styles.fill, { backgroundColor: colors.background }]}>
                      {/* Edge to edge: the bar lies over the scheme's background, so it takes its colour.
                          It comes before the screens, so a screen's own bar (the sign-in's) wins. */}
                      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
                      <OfflineBanner />
                      {hasKitGallery && isKitGalleryRequested() ? (
                        <KitGallery />
                      ) : (
                        <AppNavigator scheme={scheme} />
                      )}
                      <SignInSheet />
                      <DialogHost />
                    </View>
                  </KeyboardAvoidingView>
                </ChangeCurrentTaskContext.Provider>
              </CurrentTaskContext.Provider>
            </ChangeThemeContext.Provider>
          </ThemeContext.Provider>
        </ChangeLanguageContext.Provider>
      </LanguageContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
