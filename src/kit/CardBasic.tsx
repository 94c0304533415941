import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, ControlColors } from './theme/Colors';
import { defaultComponentsStyles } from './theme/Scales';
import { useScheme } from './theme/ThemeContext';

export function CardBasic({ style, ...rest }: ViewProps) {
  return <View style={[styles.card, defaultComponentsStyles, schemeStyles[useScheme()], style]} {...rest} />;
}

// Made once for each scheme: in the browser a made style is a class name, not a style worked out at every drawing.
const schemeStyles = StyleSheet.create({
  light: { backgroundColor: Colors.light.card, borderColor: Colors.light.inputBorder },
  dark: { backgroundColor: Colors.dark.card, borderColor: Colors.dark.inputBorder },
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    shadowColor: ControlColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
