import { StyleSheet, View, type ViewProps } from 'react-native';

import { ControlColors } from './theme/Colors';
import { defaultComponentsStyles } from './theme/Scales';
import { useSchemeColors } from './theme/ThemeContext';

export function CardBasic({ style, ...rest }: ViewProps) {
  const colors = useSchemeColors();
  return (
    <View
      style={[
        styles.card,
        defaultComponentsStyles,
        { backgroundColor: colors.card, borderColor: colors.inputBorder },
        style,
      ]}
      {...rest}
    />
  );
}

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
