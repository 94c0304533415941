import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle>; pressOpacity?: number };

/**
 * A tab's press target in the browser: a plain pressable. The navigator's own fades its
 * opacity from a script each frame for 200 ms after every press, even to the same value,
 * which holds the page's thread just as the pressed tab's answer comes.
 */
export function TabPressable({ style, pressOpacity: _unused, ...rest }: Props) {
  return <Pressable {...rest} style={[styles.pointer, style]} />;
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
