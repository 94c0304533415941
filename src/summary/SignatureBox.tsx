import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { signaturePreview } from './signatureImage';
import { SignaturePad } from './SignaturePad';
import type { SignatureSaveResult } from './types';
import {
  Colors,
  Text,
  TravenorColors,
  problemBorder,
  useProblemDescription,
  useSchemeColors,
  useSeededState,
  type FieldProblem,
} from '../kit';

export type SignatureBoxProps = {
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  /** The signature's problem (required and missing): a red border, told to screen readers. */
  problem?: FieldProblem;
  /** Receives each save of the pad; the last one is the job's signature. */
  onSave: (result: SignatureSaveResult) => void;
  /** The signature shown; a new one from outside (restored inputs) replaces the drawing. */
  value?: SignatureSaveResult | null;
};

const doNothing = () => {};

/**
 * The white box on the summary that shows the signature, or asks for one, and opens the pad.
 * Drawn again only when what it is given changes.
 */
export const SignatureBox = memo(function SignatureBox({
  placeholder,
  style,
  problem,
  onSave,
  value,
}: SignatureBoxProps) {
  const colors = useSchemeColors();
  const told = useProblemDescription(problem);
  const [preview, setPreview] = useSeededState(value, (shown) =>
    shown ? signaturePreview(shown.encoded) : undefined,
  );
  const [isPadOpen, setPadOpen] = useState(false);

  const save = (result: SignatureSaveResult) => {
    setPreview(signaturePreview(result.encoded));
    onSave(result);
    setPadOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setPadOpen(true)}
        style={[
          styles.box,
          { borderColor: preview ? Colors.tint : colors.inputBorder },
          style,
          problemBorder(problem),
        ]}
        {...told.props}
      >
        {preview ? (
          <Image
            testID="signature-preview"
            source={{ uri: preview }}
            resizeMode="contain"
            style={styles.preview}
          />
        ) : (
          <Text color={TravenorColors.grey} style={styles.placeholder}>
            {placeholder}
          </Text>
        )}
      </Pressable>
      {told.description}
      <SignaturePad
        isVisible={isPadOpen}
        close={() => setPadOpen(false)}
        cancel={doNothing}
        onSave={save}
        strokeColor={Colors.black}
      />
    </>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 210,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: 200 },
  placeholder: { textAlign: 'center' },
});
