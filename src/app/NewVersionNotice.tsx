import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { installServiceWorker } from './serviceWorker';
import { useMessages } from '../i18n/LanguageContext';
import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { spacing } from '../kit/theme/Scales';
import { useSchemeColors } from '../kit/theme/ThemeContext';

/**
 * Registers the browser's service worker once the later parts have come, and
 * while a new version waits says "A new version is ready" with a button that
 * reloads into it. Phones draw nothing.
 */
export function NewVersionNotice() {
  const messages = useMessages();
  const colors = useSchemeColors();
  const [reload, setReload] = useState<(() => void) | undefined>();
  useEffect(() => installServiceWorker((reloadIntoIt) => setReload(() => reloadIntoIt)), []);
  if (!reload) return null;
  return (
    <View style={[styles.bar, { backgroundColor: colors.background }]} accessibilityRole="alert">
      <Text style={styles.text}>{messages.NEW_VERSION_READY}</Text>
      <Button title={messages.NEW_VERSION_RELOAD} onPress={reload} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.sm,
    gap: spacing.sm,
  },
  text: { flexShrink: 1 },
  button: { minHeight: 44, minWidth: 44 },
});
