/*
 * Draws the cashed box and, while it is ticked, the amount. It keeps no state: each edit goes out
 * through `onChange` as a partial change, and the new inputs come back as props. Typing passes the
 * raw text on; only leaving the field tidies and judges it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cashedTextOnEnd, cashedTextOnFocus, readCashedAmount } from './typedAmounts';
import type { SummaryInputs } from './useSummaryForm';
import { useMessages } from '../i18n/LanguageContext';
import { Checkbox, Input, TravenorColors, spacing } from '../kit';
import { FieldLabel } from '../requests';

export type CashedFieldProps = {
  /**
   * The memo compares this object by reference, so a new one draws the field again even when these
   * three values are equal.
   */
  inputs: Pick<SummaryInputs, 'isCashed' | 'cashedText' | 'isCashedUnreadable'>;
  onChange: (changed: Partial<SummaryInputs>) => void;
};

/**
 * "Cashed": the box, and while it is ticked the amount taken, read when its editing ends.
 * Drawn again only when what it is given changes.
 */
export const CashedField = memo(function CashedField({ inputs, onChange }: CashedFieldProps) {
  const messages = useMessages();
  const endCashed = () => {
    const text = cashedTextOnEnd(inputs.cashedText);
    // The tidied text is judged, not the raw one, and both go out in one change so that text and
    // mark agree. Only undefined counts as unreadable; an amount of 0 does not.
    onChange({ cashedText: text, isCashedUnreadable: readCashedAmount(text) === undefined });
  };
  // Unticking sends `isCashed` alone, so this field does not clear the typed amount when it hides
  // the input.
  return (
    <View style={styles.cashed}>
      <Checkbox
        value={inputs.isCashed}
        onValueChange={(isCashed) => onChange({ isCashed })}
        text={messages.SUMMARY_ISCASHED}
      />
      {inputs.isCashed ? (
        <>
          <FieldLabel text={messages.SUMMARY_CASHED} />
          <Input
            value={inputs.cashedText}
            onChangeText={(cashedText) => onChange({ cashedText })}
            textOnFocus={cashedTextOnFocus}
            onBlur={endCashed}
            placeholder={messages.SUMMARY_CASH}
            keyboardType="decimal-pad"
            problem={inputs.isCashedUnreadable ? 'unreadable' : undefined}
            style={styles.cashedAmount}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cashed: { marginTop: spacing.xl },
  cashedAmount: { color: TravenorColors.green },
});
