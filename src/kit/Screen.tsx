/*
 * Lays out a screen from the inside out: the children in a safe-area box, that box over a
 * background picture if there is one, and the whole in a scroll view or a plain view with the
 * scheme's background colour.
 */
import { useState, type ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backgroundPicture } from './backgroundPictures';
import { useScheme, useSchemeColors } from './theme/ThemeContext';

export type ScreenProps = {
  backgroundImage?: string;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Screen({ backgroundImage, scrollable, style, children }: ScreenProps) {
  const colors = useSchemeColors();
  const scheme = useScheme();
  // The picture is chosen once, when the screen is created.
  const [picture] = useState(() => backgroundPicture(backgroundImage));

  // The bottom edge is left out, so no inset is added there.
  const content = (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.content, style]}>
      {children}
    </SafeAreaView>
  );
  // In the dark scheme the picture is drawn at 0.8 opacity, letting the background colour behind
  // it show through.
  const framed = picture ? (
    <ImageBackground
      source={picture}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={[styles.picture, scheme === 'dark' && styles.dimmed]}
    >
      {content}
    </ImageBackground>
  ) : (
    content
  );

  // `grow` stretches short content to the full height while longer content still scrolls. With
  // `handled`, a tap on a button works at once even while the keyboard is open.
  if (scrollable) {
    return (
      <ScrollView
        style={[styles.fill, { backgroundColor: colors.background }, style]}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        {framed}
      </ScrollView>
    );
  }
  return <View style={[styles.fill, { backgroundColor: colors.background }, style]}>{framed}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flex: 1, padding: 10 },
  picture: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.8 },
});
