import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../i18n/LanguageContext';
import { Colors, Text } from '../kit';
import { subscribeToConnectivity } from '../session/connectivity';

/** A red bar above every screen while the device has no connection; hidden until the first report. */
export function OfflineBanner() {
  const messages = useMessages();
  const [isShown, setIsShown] = useState(false);
  useEffect(() => subscribeToConnectivity(setIsShown), []);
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
