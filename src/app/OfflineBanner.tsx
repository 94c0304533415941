import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOffline } from './isOffline';
import { useMessages } from '../i18n/LanguageContext';
import { Colors, Text } from '../kit';

/** A red bar above every screen while the device has no connection; hidden until the first report. */
export function OfflineBanner() {
  const messages = useMessages();
  const [isShown, setIsShown] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setIsShown(isOffline(state))), []);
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
