import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignatureAreaProps } from './SignatureArea.types';
import { stripDataUrlPrefix } from './signatureImage';
import { strokeRange } from './strokeWidth';
import { Colors } from '../kit';

// The phone's drawing area: a canvas in a web view, filling its frame, with
// neither the buttons nor the caption the view brings along. Nothing is
// written to a file: the drawing leaves only as the PNG in Base64.
const webStyle = `
  html, body { width: 100%; height: 100%; margin: 0; background: ${Colors.white}; }
  .m-signature-pad { position: absolute; top: 0; left: 0; width: 100%; height: 100%; margin: 0;
    border: none; box-shadow: none; }
  .m-signature-pad:before, .m-signature-pad:after { display: none; }
  .m-signature-pad--body { top: 0; right: 0; bottom: 0; left: 0; border: none; }
  .m-signature-pad--footer { display: none; }
`;

export function SignatureArea({
  ref,
  strokeColor,
  strokeWidth,
  onSave,
  onEmpty,
  onBegin,
}: SignatureAreaProps) {
  const canvas = useRef<SignatureViewRef>(null);
  // The view starts with the width it is opened with; later changes go to it
  // directly, since new settings would reload it and lose the drawing.
  const [initialRange] = useState(() => strokeRange(strokeWidth));
  const drawnWidth = useRef(strokeWidth);
  useEffect(() => {
    if (drawnWidth.current === strokeWidth) return;
    drawnWidth.current = strokeWidth;
    const { minWidth, maxWidth } = strokeRange(strokeWidth);
    canvas.current?.changePenSize(minWidth, maxWidth);
  }, [strokeWidth]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => canvas.current?.clearSignature(),
      save: () => canvas.current?.readSignature(),
    }),
    [],
  );

  return (
    <SignatureCanvas
      ref={canvas}
      penColor={strokeColor}
      minWidth={initialRange.minWidth}
      maxWidth={initialRange.maxWidth}
      backgroundColor={Colors.white}
      imageType="image/png"
      webStyle={webStyle}
      rotated={false}
      autoClear={false}
      trimWhitespace={false}
      scrollable={false}
      onOK={(dataUrl) => onSave({ encoded: stripDataUrlPrefix(dataUrl) })}
      onEmpty={onEmpty}
      onBegin={onBegin}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
