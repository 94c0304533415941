import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export type ModalBottomProps = {
  isVisible: boolean;
  close: () => void;
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Swiping down closes the sheet; an empty list switches swiping off. */
  swipeDirection?: SwipeDirection | SwipeDirection[];
  onBackdropPress?: () => void;
  backdropOpacity?: number;
  keyboardAvoiding?: boolean;
  /** Lets a list inside the sheet scroll while swiping is on. */
  propagateSwipe?: boolean;
  onModalHide?: () => void;
};
