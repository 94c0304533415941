import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import NativeModal from 'react-native-modal';

import type { ModalBottomProps } from './ModalBottom.types';
import { useSchemeColors } from './theme/ThemeContext';
import { Layout } from './theme/Layout';

/**
 * A bottom sheet: full width, half the screen high, over a backdrop. It never
 * hides itself; closing means calling `close`, after which the caller hides it.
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
  const canSwipe = Array.isArray(swipeDirection) ? swipeDirection.length > 0 : !!swipeDirection;
  const sheet = (
    <KeyboardAvoidingView
      enabled={!!keyboardAvoiding && Platform.OS === 'ios'}
      behavior="padding"
      style={[styles.sheet, { backgroundColor: colors.backgroundModal }, style]}
    >
      {content}
    </KeyboardAvoidingView>
  );
  return (
    <NativeModal
      isVisible={isVisible}
      style={styles.modal}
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

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    height: Layout.window.height / 2,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
  },
});
