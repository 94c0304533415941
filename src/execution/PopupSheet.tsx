import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomSheet, spacing } from '../kit';

export type PopupSheetProps = {
  isVisible: boolean;
  close: () => void;
  /** Share of the window's height. */
  height: '90%' | '80%';
  children: ReactNode;
};

/** The sheet of the execution's popups: not closed by swiping, its content scrolls and takes taps while the keyboard is up. */
export function PopupSheet({ isVisible, close, height, children }: PopupSheetProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      close={close}
      style={{ height }}
      content={() => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
