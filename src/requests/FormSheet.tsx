import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { useKeyboardHeight } from './controls';
import { CloseButton, ModalBottom, sheetWidth, spacing, useLayout } from '../kit';

export type FormSheetProps = { isVisible: boolean; close: () => void; children: ReactNode };

/**
 * The sheet of the client and contact forms: its natural height, closed by a
 * swipe down or its "x"; while the keyboard is up it leaves room for it, and
 * taps reach the inputs. In a wide window it is a centred panel, whose form
 * then scrolls within the room the keyboard leaves.
 */
export function FormSheet({ isVisible, close, children }: FormSheetProps) {
  const keyboard = useKeyboardHeight();
  const layout = useLayout();
  const height = keyboard ? layout.window.height - (StatusBar.currentHeight ?? 0) - keyboard - 50 : undefined;
  return (
    <ModalBottom
      isVisible={isVisible}
      close={close}
      keyboardAvoiding
      style={[styles.sheet, sheetWidth(layout), { height }]}
      content={
        <>
          <CloseButton onPress={close} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={layout.isWide && height ? { maxHeight: height - CLOSE_ROW } : undefined}
          >
            {children}
          </ScrollView>
        </>
      }
    />
  );
}

/** The height of the sheet's row with its "x" and the sheet's own padding, above its form. */
const CLOSE_ROW = 60;

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', paddingTop: spacing.xs },
});
