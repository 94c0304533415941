import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterParts, loadLaterParts, type LaterParts } from './loadLaterParts';
import { useLaterPartsTexts } from './laterPartsTexts';
import { Button } from '../kit/Button';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import { Notice } from '../kit/Notice';
import { spacing } from '../kit/theme/Scales';
import { useStore } from '../store/createStore';

/**
 * Draws `children` with the later parts of the app (`laterParts.tsx`). Until
 * they have come (in the browser they are asked for once the first screen has
 * drawn) the loading indicator stands in; when they could not be loaded, a
 * notice says so, with a button that asks again.
 */
export function WithLaterParts({ children }: { children: (parts: LaterParts) => ReactNode }) {
  const { parts, isLoading, failure } = useStore(laterParts);
  const texts = useLaterPartsTexts();
  useEffect(() => {
    // Asked for already after the first paint; again here if that load failed.
    if (!laterParts.get().parts) loadLaterParts();
  }, []);

  if (parts) return children(parts);
  return (
    <View style={styles.page}>
      {isLoading || failure === undefined ? (
        <LoadingIndicator isVisible />
      ) : (
        <>
          <Notice text={texts.NOT_LOADED} />
          <Button title={texts.TRY_AGAIN} onPress={loadLaterParts} style={styles.button} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.xxl },
  button: { alignSelf: 'center', minWidth: 200, marginTop: spacing.md },
});
