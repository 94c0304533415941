/*
 * Swaps the whole tree below it for a crash page once React reports a drawing error. React first
 * asks getDerivedStateFromError for the new state, which makes render choose the page, and then
 * calls componentDidCatch, which logs. The page takes its colours and language from the device and
 * provides its own theme value, so it does not lean on providers that may have gone down with the
 * children.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCrashTexts } from './crashTexts';
import { getDeviceLanguage } from '../i18n/getDeviceLanguage';
import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { Colors } from '../kit/theme/Colors';
import { fontSize, spacing } from '../kit/theme/Scales';
import { ThemeContext, deviceColorScheme } from '../kit/theme/ThemeContext';
import { logError } from '../session/log';

type Props = { children: ReactNode; onRestart: () => void };
type State = { hasFailed: boolean };

/**
 * Catches an error thrown while drawing any screen, logs it and shows a page
 * that says so, with a button that starts the app afresh, instead of a blank
 * screen. What is stored stays as it is.
 */
export class ErrorBoundary extends Component<Props, State> {
  /**
   * Nothing in the class sets this back to false: the page stays until the boundary is mounted
   * anew, so onRestart has to bring that about.
   */
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    // React calls this while rendering, where side effects do not belong; the logging therefore
    // waits for componentDidCatch.
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError('a screen failed to draw', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    const scheme = deviceColorScheme();
    const texts = getCrashTexts(getDeviceLanguage());
    return (
      <ThemeContext.Provider value={scheme}>
        <View style={[styles.page, { backgroundColor: Colors[scheme].background }]} accessibilityRole="alert">
          <Text style={styles.title}>{texts.TITLE}</Text>
          <Text style={styles.text}>{texts.TEXT}</Text>
          <Button title={texts.RESTART} onPress={this.props.onRestart} style={styles.button} />
        </View>
      </ThemeContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { fontSize: fontSize.xxl, fontWeight: 'bold', marginBottom: spacing.md, textAlign: 'center' },
  text: { fontSize: fontSize.body, marginBottom: spacing.xxl, textAlign: 'center' },
  button: { minWidth: 200 },
});
