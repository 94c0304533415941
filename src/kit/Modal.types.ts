import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalProps = {
  isVisible: boolean;
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  /** The device's back button (Escape in the browser). */
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  backdropOpacity?: number;
};
