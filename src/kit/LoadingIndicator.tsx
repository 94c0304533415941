import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './theme/Colors';

export type LoadingIndicatorProps = {
  isVisible: boolean;
  color?: string;
};

export function LoadingIndicator({ isVisible, color }: LoadingIndicatorProps) {
  if (!isVisible) return <View />;
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {/* The box above is the one progress bar screen readers meet, with its name. */}
      <ActivityIndicator aria-hidden size="large" color={color ?? Colors.tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 5 },
});
