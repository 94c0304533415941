import { StyleSheet, View } from 'react-native';

import { useOfflineBannerText } from './offlineBannerTexts';
import { Text } from '../kit/Text';
import { Colors } from '../kit/theme/Colors';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { useStore } from '../store/createStore';

/** A red bar above every screen while the device has no connection; hidden until the first report. */
export function OfflineBanner() {
  const text = useOfflineBannerText();
  const isShown = useStore(isDeviceOffline) === true;
  if (!isShown) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text color={Colors.white}>{text}</Text>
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
