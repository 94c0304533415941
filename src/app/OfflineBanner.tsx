import { StyleSheet, View } from 'react-native';

import { useMessages } from '../i18n/LanguageContext';
import { Colors, Text } from '../kit';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { useStore } from '../store/createStore';

/** A red bar above every screen while the device has no connection; hidden until the first report. */
export function OfflineBanner() {
  const messages = useMessages();
  const isShown = useStore(isDeviceOffline) === true;
  if (!isShown) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text color={Colors.white}>{messages.NO_INTERNET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    width: '100%',
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
