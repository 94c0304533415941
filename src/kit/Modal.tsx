import { StyleSheet, View } from 'react-native';
import NativeModal from 'react-native-modal';

import type { ModalProps } from './Modal.types';
import { useSchemeColors } from './theme/ThemeContext';

/** A centred box. It closes only through the caller: no handler is added for presses outside. */
export function Modal({ isVisible, content, style, ...rest }: ModalProps) {
  const colors = useSchemeColors();
  return (
    <NativeModal isVisible={isVisible} useNativeDriverForBackdrop {...rest}>
      <View
        style={[styles.box, { backgroundColor: colors.backgroundModal, borderColor: colors.text }, style]}
      >
        {content}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 30 },
});
