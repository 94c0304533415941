import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PadButton } from './PadButton';
import { SignatureArea } from './SignatureArea';
import type { SignatureAreaHandle } from './SignatureArea.types';
import { useSignatureTexts } from './signatureTexts';
import { DEFAULT_STROKE_WIDTH, loadStrokeWidth, storeStrokeWidth } from './strokeWidth';
import { StrokeWidthSheet } from './StrokeWidthSheet';
import type { SignatureSaveResult } from './types';
import { Colors, ModalBottom, Notice, ThemeContext, TravenorColors, spacing, useLayout } from '../kit';

export type SignaturePadProps = {
  isVisible: boolean;
  /** Closes the pad. */
  close: () => void;
  /** Called when the technician drops the drawing with "x". */
  cancel: () => void;
  /** Receives what the drawing area delivers when it saves. */
  onSave: (result: SignatureSaveResult) => void;
  strokeColor: string;
};

/**
 * The bottom sheet in which the client signs: the drawing area above four
 * buttons (stroke width, cancel, clear, save). It always draws in the dark
 * palette, whatever the app's scheme. The stroke width is read once, when the
 * pad is set up with its screen, and stored at every move of the slider.
 */
export function SignaturePad({ isVisible, close, cancel, onSave, strokeColor }: SignaturePadProps) {
  const texts = useSignatureTexts();
  const { isWide, window } = useLayout();
  const area = useRef<SignatureAreaHandle>(null);
  const [strokeWidth, setStrokeWidth] = useState(DEFAULT_STROKE_WIDTH);
  const [isWidthSheetOpen, setWidthSheetOpen] = useState(false);
  // Set when "check" finds nothing drawn; the next stroke, a clearing or a closing takes it away.
  const [isUnsigned, setIsUnsigned] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    void loadStrokeWidth().then((width) => {
      if (isCurrent) setStrokeWidth(width);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  const changeWidth = (width: number) => {
    setStrokeWidth(width);
    // a refused write is logged by the storage module; the width still applies now
    storeStrokeWidth(width).catch(() => undefined);
  };

  const dismiss = () => {
    setWidthSheetOpen(false);
    setIsUnsigned(false);
    close();
    cancel();
  };

  const save = (result: SignatureSaveResult) => {
    setIsUnsigned(false);
    onSave(result);
  };

  return (
    <ThemeContext.Provider value="dark">
      <ModalBottom
        isVisible={isVisible}
        close={dismiss}
        swipeDirection={[]}
        style={styles.sheet}
        content={
          <>
            <View
              style={[
                styles.area,
                isWide && {
                  flexGrow: 0,
                  flexShrink: 0,
                  flexBasis: 'auto',
                  height: window.height * WIDE_PAD_SHARE,
                },
              ]}
            >
              <SignatureArea
                ref={area}
                strokeColor={strokeColor}
                strokeWidth={strokeWidth}
                onSave={save}
                onEmpty={() => setIsUnsigned(true)}
                onBegin={() => setIsUnsigned(false)}
              />
            </View>
            {isUnsigned ? <Notice text={texts.NOT_SIGNED_YET} /> : null}
            <View style={styles.buttons}>
              <PadButton
                icon="sliders"
                color={TravenorColors.grey}
                accessibilityLabel={texts.CHOOSE_STROKE_WIDTH}
                onPress={() => setWidthSheetOpen(true)}
              />
              <PadButton icon="x" color={Colors.red} accessibilityLabel={texts.CANCEL} onPress={dismiss} />
              <PadButton
                icon="rotate-ccw"
                color={Colors.yellow}
                accessibilityLabel={texts.CLEAR}
                onPress={() => {
                  setIsUnsigned(false);
                  area.current?.clear();
                }}
              />
              <PadButton
                icon="check"
                color={Colors.tint}
                accessibilityLabel={texts.SAVE}
                onPress={() => area.current?.save()}
              />
            </View>
            <StrokeWidthSheet
              isVisible={isWidthSheetOpen}
              close={() => setWidthSheetOpen(false)}
              strokeWidth={strokeWidth}
              onChange={changeWidth}
            />
          </>
        }
      />
    </ThemeContext.Provider>
  );
}

/** In a wide window's panel, which takes the height of its content: the share of the window the pad is high. */
const WIDE_PAD_SHARE = 0.45;

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  area: { flex: 1, marginBottom: spacing.md },
  buttons: { flexDirection: 'row' },
});
