/*
 * Sets the sign-in form in a full screen: picks the colours and status bar from the device's
 * scheme, the texts from the language in context, and applies a given request time-out to the
 * session. The sign-in runs inside the form; this screen only decides which callback follows its
 * success.
 */
import type { SessionWithoutSignal } from '../session/withoutSignal';
import { useContext, useEffect } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { LoginForm } from './LoginForm';
import type { login as loginOperation } from '../api/login';
import { setSignInTimeout } from '../session/session';
import { getLoginCatalogue } from '../i18n/loginCatalogue';
import { LanguageContext } from '../i18n/LanguageContext';
import { Colors } from '../kit/theme/Colors';
import { spacing } from '../kit/theme/Scales';
import { ThemeContext, deviceColorScheme } from '../kit/theme/ThemeContext';

export type LoginScreenProps = {
  login: typeof loginOperation;
  icon?: ImageSourcePropType;
  getMandants: boolean;
  getUserInfo: boolean;
  /** Called instead of the default navigation when given. */
  onSuccess?: (withoutSignal?: SessionWithoutSignal) => void;
  /** Replaces the session's request time-out when given. */
  timeoutInMs?: number;
  /** The default navigation after a sign-in. */
  onSignedIn: (withoutSignal?: SessionWithoutSignal) => void;
};

/** The sign-in screen, drawn in the device's colour scheme rather than the chosen one. */
export function LoginScreen({
  login,
  icon,
  getMandants,
  getUserInfo,
  onSuccess,
  timeoutInMs,
  onSignedIn,
}: LoginScreenProps) {
  // Read at each draw and provided to everything below, so that the form's parts take the same
  // scheme as this background.
  const scheme = deviceColorScheme();
  const background = Colors[scheme].background;
  const messages = getLoginCatalogue(useContext(LanguageContext).ID);
  // Only undefined leaves the session's time-out alone; a 0 is passed on like any other number.
  // The effect runs after the first draw and again when the number changes.
  useEffect(() => {
    if (timeoutInMs !== undefined) setSignInTimeout(timeoutInMs);
  }, [timeoutInMs]);
  // The style names the colour of the bar's text: with a light scheme Android gets 'dark', while
  // iOS gets 'light' under either scheme.
  const barStyle = Platform.OS === 'ios' || scheme === 'dark' ? 'light' : 'dark';

  // A tap beside the fields closes the keyboard, except on the web, where no handler is set.
  // `accessible={false}` keeps the wrapper from merging the form into a single element for screen
  // readers.
  return (
    <ThemeContext.Provider value={scheme}>
      <StatusBar style={barStyle} />
      <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
        <TouchableWithoutFeedback
          onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
          accessible={false}
        >
          <View style={styles.center}>
            <LoginForm
              login={login}
              onSuccess={onSuccess ?? onSignedIn}
              getMandants={getMandants}
              getUserInfo={getUserInfo}
              icon={icon}
              messages={messages}
            />
          </View>
        </TouchableWithoutFeedback>
      </SafeAreaView>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
});
