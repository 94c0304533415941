import { StyleSheet, View } from 'react-native';

import type { ModalBottomProps } from './ModalBottom.types';
import { Overlay } from './Overlay.web';
import { sheetPanel } from './sheetLayout';
import { useLayout } from './theme/Layout';
import { useSchemeColors } from './theme/ThemeContext';

/**
 * The bottom sheet in the browser: full width, half the window high, over a
 * backdrop; in a wide window a centred panel as high as its content. Nothing to
 * swipe; Escape asks to close, as the back button does on phones.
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
  const { isWide, window } = useLayout();
  return (
    <Overlay
      isVisible={isVisible}
      placement={isWide ? 'center' : 'bottom'}
      backdropOpacity={backdropOpacity}
      onBackdropPress={onBackdropPress}
      onEscape={close}
      onHide={onModalHide}
      style={isWide ? styles.panelFrame : undefined}
    >
      <View
        style={[
          styles.sheet,
          { height: window.height / 2, backgroundColor: colors.backgroundModal },
          style,
          isWide && [sheetPanel, { borderColor: colors.inputBorder }],
        ]}
      >
        {content}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
  },
  panelFrame: { alignItems: 'center' },
});
