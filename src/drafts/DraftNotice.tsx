import { StyleSheet, View } from 'react-native';

import { useDraftTexts } from './draftTexts';
import { Button, CardBasic, Colors, Text, fontSize, spacing } from '../kit';

export type DraftNoticeProps = { onDiscard: () => void };

/** Says that the inputs of an earlier run were put back, with the one way to throw them away. */
export function DraftNotice({ onDiscard }: DraftNoticeProps) {
  const texts = useDraftTexts();
  return (
    <CardBasic style={styles.card}>
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {texts.RESTORED}
      </Text>
      <View style={styles.action}>
        <Button title={texts.DISCARD} icon="trash-2" style={styles.discard} onPress={onDiscard} />
      </View>
    </CardBasic>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.sm },
  text: { fontSize: fontSize.small },
  action: { marginTop: spacing.sm, alignItems: 'flex-start' },
  // Grey in both schemes, as the form's second button: clear, and not the colour of going on.
  discard: { backgroundColor: Colors.grey },
});
