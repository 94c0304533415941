import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { ModalBottom } from './ModalBottom';
import { sheetFill, sheetWidth } from './sheetLayout';
import { useLayout } from './theme/Layout';

export type BottomSheetProps = {
  isVisible: boolean;
  close: () => void;
  style?: StyleProp<ViewStyle>;
  content: () => ReactNode;
};

/**
 * A sheet that closes only through its "x"; swipes inside it reach the lists it holds. The press
 * that opens it draws the sheet at once; its content follows in a render of its own.
 */
export function BottomSheet({ isVisible, close, style, content }: BottomSheetProps) {
  const isContentShown = useDeferredValue(isVisible);
  const layout = useLayout();
  const fill = sheetFill(layout.isWide);
  return (
    <ModalBottom
      isVisible={isVisible}
      close={close}
      swipeDirection={[]}
      propagateSwipe
      backdropOpacity={0.4}
      style={[styles.sheet, sheetWidth(layout), style]}
      content={
        <View style={fill}>
          <CloseButton onPress={close} />
          <View style={[fill, styles.content]}>{isVisible && isContentShown ? content() : null}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 0 },
  content: { marginBottom: 30, paddingHorizontal: 10 },
});
