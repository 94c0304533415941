import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { useKeyboardHeight } from './controls';
import { CloseButton, Layout, ModalBottom, sheetWidth, spacing } from '../kit';

export type FormSheetProps = { isVisible: boolean; close: () => void; children: ReactNode };

/**
 * The sheet of the client and contact forms: its natural height, closed by a
 * swipe down or its "x"; while the keyboard is up it leaves room for it, and
 * taps reach the inputs.
 */
export function FormSheet({ isVisible, close, children }: FormSheetProps) {
  const keyboard = useKeyboardHeight();
  const height = keyboard ? Layout.window.height - (StatusBar.currentHeight ?? 0) - keyboard - 50 : undefined;
  return (
    <ModalBottom
      isVisible={isVisible}
      close={close}
      keyboardAvoiding
      style={[styles.sheet, { height }]}
      content={
        <>
          <CloseButton onPress={close} />
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', paddingTop: spacing.xs, ...sheetWidth },
});
