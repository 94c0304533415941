import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Colors } from './theme/Colors';

export type NoticeProps = { text: string; style?: StyleProp<ViewStyle> };

/** A failure notice: a red box with white text, announced to screen readers as an alert. */
export function Notice({ text, style }: NoticeProps) {
  return (
    <View style={[styles.box, style]}>
      <Text
        color={Colors.white}
        style={styles.text}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.error,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  text: { fontSize: 14 },
});
