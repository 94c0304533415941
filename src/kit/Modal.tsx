import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import NativeModal, { type ModalProps as NativeModalProps } from 'react-native-modal';

import { useSchemeColors } from './theme/ThemeContext';

export type ModalProps = Partial<Omit<NativeModalProps, 'children' | 'style'>> & {
  isVisible: boolean;
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
};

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
