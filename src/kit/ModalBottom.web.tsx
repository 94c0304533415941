import { StyleSheet, View } from 'react-native';

import type { ModalBottomProps } from './ModalBottom.types';
import { Overlay } from './Overlay.web';
import { useSchemeColors } from './theme/ThemeContext';
import { Layout } from './theme/Layout';

/**
 * The bottom sheet in the browser: full width, half the window high, over a
 * backdrop. Nothing to swipe; Escape asks to close, as the back button does on phones.
 */
export function ModalBottom({
  isVisible,
  close,
  content,
  style,
  onBackdropPress,
  backdropOpacity = 0.8,
  onModalHide,
}: ModalBottomProps) {
  const colors = useSchemeColors();
  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      backdropOpacity={backdropOpacity}
      onBackdropPress={onBackdropPress}
      onEscape={close}
      onHide={onModalHide}
    >
      <View style={[styles.sheet, { backgroundColor: colors.backgroundModal }, style]}>{content}</View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: Layout.window.height / 2,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
  },
});
