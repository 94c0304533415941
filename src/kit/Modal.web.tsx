/*
 * Draws the caller's content in a bordered box in the scheme's colours and leaves the rest to
 * `Overlay`: the backdrop, the centring and the reporting of presses, Escape and hiding. It keeps
 * no state, so `isVisible` alone decides whether the box shows.
 */
import { StyleSheet, View } from 'react-native';

import type { ModalProps } from './Modal.types';
import { Overlay } from './Overlay.web';
import { useSchemeColors } from './theme/ThemeContext';

/** A centred box in the browser. It closes only through the caller. */
export function Modal({
  isVisible,
  content,
  style,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  backdropOpacity = 0.7,
}: ModalProps) {
  const colors = useSchemeColors();
  // The caller's `style` comes last on the box and so wins over its border, padding and colours.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      backdropOpacity={backdropOpacity}
      onBackdropPress={onBackdropPress}
      onEscape={onBackButtonPress}
      onHide={onModalHide}
    >
      <View
        style={[styles.box, { backgroundColor: colors.backgroundModal, borderColor: colors.text }, style]}
      >
        {content}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 30 },
});
