/*
 * Lets the user pick a stroke width but holds none itself. A move of the slider goes out through
 * `onChange`, and the owner's new `strokeWidth` comes back to set both the slider and the dot in
 * the same render. An owner that ignored the call would leave the dot unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { useSignatureTexts } from './signatureTexts';
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH } from './strokeWidth';
import { StrokeSlider } from './StrokeSlider';
import { Colors, Icon, ModalBottom, spacing, useLayout } from '../kit';

export type StrokeWidthSheetProps = {
  isVisible: boolean;
  /**
   * Serves the "x" and a press on the backdrop alike; swiping is switched off.
   */
  close: () => void;
  /**
   * Also the dot's diameter in layout units.
   */
  strokeWidth: number;
  onChange: (width: number) => void;
};

/** The sheet over the signature pad that sets the stroke width, with a dot as wide as a stroke. */
export function StrokeWidthSheet({ isVisible, close, strokeWidth, onChange }: StrokeWidthSheetProps) {
  const texts = useSignatureTexts();
  // The sheet takes a fifth of the window's height: 160 of 800.
  const { window } = useLayout();
  return (
    <ModalBottom
      isVisible={isVisible}
      close={close}
      onBackdropPress={close}
      backdropOpacity={0.5}
      swipeDirection={[]}
      style={{ height: window.height / 5 }}
      content={
        <View style={styles.content}>
          <Icon
            name="x"
            size={24}
            color={Colors.white}
            accessibilityLabel={texts.CLOSE}
            onPress={close}
            style={styles.close}
          />
          <StrokeSlider
            value={strokeWidth}
            minimumValue={MIN_STROKE_WIDTH}
            maximumValue={MAX_STROKE_WIDTH}
            onValueChange={onChange}
            accessibilityLabel={texts.STROKE_WIDTH}
            color={Colors.white}
            style={styles.slider}
          />
          <View
            style={[styles.dot, { width: strokeWidth, height: strokeWidth, borderRadius: strokeWidth / 2 }]}
          />
        </View>
      }
    />
  );
}

/**
 * The "x" is positioned absolutely so that it does not push the slider and the dot off centre.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
  slider: { width: '80%' },
  dot: { marginTop: spacing.sm, backgroundColor: Colors.white },
});
