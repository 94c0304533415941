import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

// Browser-only styles: fixed over the page, fading in.
const frameStyle = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 9999,
  animationDuration: '250ms',
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
} as unknown as ViewStyle;

/**
 * The browser's sheet and box frame: a fading backdrop over the page and the box
 * above it, as a modal dialog at the end of the page. Presses on the backdrop
 * and Escape are reported, never acted on. The keyboard stays in the box while
 * it is open.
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

  if (!isVisible || typeof document === 'undefined') return null;
  return createPortal(
    <View ref={focusRef} role="dialog" aria-modal style={frameStyle}>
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
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', padding: 20 },
});
