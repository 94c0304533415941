import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Icon, MIN_TARGET, Text, textTarget } from '../kit';

export type NewEntryTriggerProps = {
  label: string;
  /** Its text as a link where there is room for it (tablets); else a plus icon named by the label. */
  asLink: boolean;
  onPress: () => void;
  linkStyle?: StyleProp<TextStyle>;
};

/** What opens the form of a new client or contact: a link on a tablet, a plus icon on a phone. */
export function NewEntryTrigger({ label, asLink, onPress, linkStyle }: NewEntryTriggerProps) {
  if (!asLink) return <Icon name="plus-circle" size={30} accessibilityLabel={label} onPress={onPress} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <Text style={[styles.link, linkStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...textTarget(), minWidth: MIN_TARGET },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
