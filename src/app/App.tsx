import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from './AppConfig';
import { AppNavigator } from './AppNavigator';
import { loadStoredPreferences } from './loadStoredPreferences';
import type { Catalogue } from '../i18n/de';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { ChangeLanguageContext, LanguageContext } from '../i18n/LanguageContext';
import { ChangeThemeContext, Colors, ThemeContext, deviceColorScheme, type ColorScheme } from '../kit';
import { AnalyticsTracker } from '../session/AnalyticsTracker';
import {
  ChangeCurrentTaskContext,
  CurrentTaskContext,
  type CurrentTask,
} from '../session/CurrentTaskContext';

SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash screen may already be gone (web, tests): nothing to hold.
});

export function App() {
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
                      <AppNavigator scheme={scheme} />
                      {/* Edge to edge: the bar lies over the scheme's background, so it takes its colour. */}
                      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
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
