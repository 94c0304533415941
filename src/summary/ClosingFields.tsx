import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CashedField } from './CashedField';
import { SignatureBox } from './SignatureBox';
import type { SignatureSaveResult } from './types';
import type { SummaryInputs } from './useSummaryForm';
import { useMessages } from '../i18n/LanguageContext';
import { Button, ButtonType, Note, spacing, type FieldProblem } from '../kit';
import { FieldLabel } from '../requests';

export type ClosingFieldsProps = {
  inputs: SummaryInputs;
  arePricesHidden: boolean;
  onChange: (changed: Partial<SummaryInputs>) => void;
  onSignature: (signature: SignatureSaveResult) => void;
  signatureProblem: FieldProblem | undefined;
  /** "Preview report", under the signature. */
  onPreview: () => void;
};

/**
 * The summary's closing fields, under its table on phones and beside it when wide: cashed, the
 * client's notes, the signature, and the report's preview. Drawn again only when what they show changes, not for a key in
 * the travel fields.
 */
export const ClosingFields = memo(function ClosingFields({
  inputs,
  arePricesHidden,
  onChange,
  onSignature,
  signatureProblem,
  onPreview,
}: ClosingFieldsProps) {
  const messages = useMessages();
  return (
    <>
      {arePricesHidden ? null : <CashedField inputs={inputs} onChange={onChange} />}
      <FieldLabel text={messages.SUMMARY_CLIENT_NOTE} />
      <Note
        value={inputs.clientNotes}
        onChangeText={(clientNotes) => onChange({ clientNotes })}
        placeholder={messages.NEW_REQUEST_NOTE_PLACEHOLDER}
        maxLength={500}
      />
      <FieldLabel text={messages.SUMMARY_SIGN} required />
      <SignatureBox
        value={inputs.signature}
        placeholder={messages.SUMMARY_SIGN_PLACEHOLDER}
        problem={signatureProblem}
        onSave={onSignature}
      />
      <Button
        title={messages.REPORT_PREVIEW}
        type={ButtonType.neutral}
        style={styles.preview}
        onPress={onPreview}
      />
    </>
  );
});

const styles = StyleSheet.create({
  preview: { marginTop: spacing.xl },
});
