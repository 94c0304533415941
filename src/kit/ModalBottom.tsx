/*
 * Builds the sheet first, sized from the window and coloured by the scheme, then puts it in the
 * platform's modal, which handles the backdrop, swipes and the back button. `useLayout` decides
 * between a sheet at the bottom and a centred panel. A finished swipe and the back button both end
 * in `close`, while a press on the backdrop goes to its own handler.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import NativeModal from 'react-native-modal';

import type { ModalBottomProps } from './ModalBottom.types';
import { sheetPanel } from './sheetLayout';
import { useLayout } from './theme/Layout';
import { useSchemeColors } from './theme/ThemeContext';

/**
 * A bottom sheet: full width, half the screen high, over a backdrop; on a tablet a
 * centred panel as high as its content. It never hides itself; closing means
 * calling `close`, after which the caller hides it.
 */
export function ModalBottom({
  isVisible,
  close,
  content,
  style,
  swipeDirection = 'down',
  onBackdropPress,
  backdropOpacity = 0.8,
  keyboardAvoiding,
  propagateSwipe,
  onModalHide,
}: ModalBottomProps) {
  const colors = useSchemeColors();
  const { isWide, window } = useLayout();
  // An empty list is truthy, so lists are judged by length: `[]` gives false, `'down'` and
  // `['down']` give true.
  const canSwipe = Array.isArray(swipeDirection) ? swipeDirection.length > 0 : !!swipeDirection;
  // The panel's styles come last, so in a wide window they win over the half-window height and the
  // caller's `style`.
  const sheet = (
    <KeyboardAvoidingView
      enabled={!!keyboardAvoiding && Platform.OS === 'ios'}
      behavior="padding"
      style={[
        styles.sheet,
        { height: window.height / 2, backgroundColor: colors.backgroundModal },
        style,
        isWide && [sheetPanel, { borderColor: colors.inputBorder }],
      ]}
    >
      {content}
    </KeyboardAvoidingView>
  );
  // The modal's own `avoidKeyboard` stays off because the sheet makes room for the keyboard
  // itself, on iOS and only when asked.
  return (
    <NativeModal
      isVisible={isVisible}
      style={isWide ? styles.panelFrame : styles.modal}
      backdropOpacity={backdropOpacity}
      swipeDirection={canSwipe ? swipeDirection : undefined}
      onSwipeComplete={canSwipe ? close : undefined}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={close}
      propagateSwipe={propagateSwipe}
      onModalHide={onModalHide}
      avoidKeyboard={false}
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating={false}
    >
      {sheet}
    </NativeModal>
  );
}

/**
 * The modal has a margin by default; 0 lets the sheet reach the screen's edges.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panelFrame: { justifyContent: 'center', alignItems: 'center', margin: 0, padding: 20 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
  },
});
