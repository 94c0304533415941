import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './dialogFocus.web';

export type OverlayProps = {
  isVisible: boolean;
  children: ReactNode;
  /** Where the box lies: at the bottom (a sheet) or in the middle. */
  placement: 'bottom' | 'center';
  backdropOpacity: number;
  onBackdropPress?: () => void;
  /** Escape, as the device's back button on phones. */
  onEscape?: () => void;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Escape is taken by the focus keeper, from the moment the box shows.
const doNothing = () => {};

/**
 * The browser's sheet and box frame: a fading backdrop over the page and the box
 * above it. Presses on the backdrop and Escape are reported, never acted on.
 * The keyboard stays in the box while it is open.
 */
export function Overlay({
  isVisible,
  children,
  placement,
  backdropOpacity,
  onBackdropPress,
  onEscape,
  onHide,
  style,
}: OverlayProps) {
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) onHide?.();
    wasVisible.current = isVisible;
  }, [isVisible, onHide]);
  const focusRef = useDialogFocus(isVisible, onEscape);

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={doNothing}>
      <View ref={focusRef} style={styles.fill}>
        {/* Pressed by pointer only: nothing the focus can rest on. */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onBackdropPress?.()}
        />
        {/* The box's frame fills the window, so heights in percent are of the window. */}
        <View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, placement === 'bottom' ? styles.bottom : styles.center, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', padding: 20 },
});
