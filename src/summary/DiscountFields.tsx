import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  amountTextOnFocus,
  discountPlaceholder,
  editDiscount,
  editTotalToPay,
  totalToPayPlaceholder,
} from './typedAmounts';
import { useMessages } from '../i18n/LanguageContext';
import { Colors, Input, Text, spacing, useSeededState } from '../kit';

/**
 * A signed amount needs a minus key: iOS's decimal pad and the browsers' decimal
 * keypad have none; Android's signed numeric pad has one.
 */
const signedAmountKeyboard = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  android: 'numeric',
  default: 'default',
});

export type DiscountTexts = { discountText: string; totalToPayText: string };

export type DiscountFieldsProps = {
  total: number;
  currency: string;
  /** Each new discount (a gross amount); undefined when the typed text is not one number. */
  onDiscountChange: (discount: number | undefined) => void;
  /** The two texts shown; new ones from outside (restored inputs) replace what is typed. */
  texts: DiscountTexts;
  /** The two texts each time the editing of either ends. */
  onTextsChange?: (texts: DiscountTexts) => void;
  /** Each of the two rows: the table's. */
  rowStyle: StyleProp<ViewStyle>;
};

/**
 * The discount, typed either as an amount or as the total to pay. The texts
 * typed are this control's own, so a keystroke draws these two rows only; both
 * texts and the discount are set when the editing of either ends, and are not
 * recomputed when the total changes later.
 */
export function DiscountFields({
  total,
  currency,
  onDiscountChange,
  texts,
  onTextsChange,
  rowStyle,
}: DiscountFieldsProps) {
  const messages = useMessages();
  const [{ discountText, totalToPayText }, setTyped, report] = useSeededState(texts, (shown) => shown);
  const setDiscountText = (text: string) => setTyped((typed) => ({ ...typed, discountText: text }));
  const setTotalToPayText = (text: string) => setTyped((typed) => ({ ...typed, totalToPayText: text }));
  const [isUnreadable, setIsUnreadable] = useState({ discount: false, totalToPay: false });

  /** The end of editing either input: both texts and the discount follow the edited one. */
  const endEditing = (edited: 'discount' | 'totalToPay') => {
    const edit =
      edited === 'discount'
        ? editDiscount(discountText, total, currency)
        : editTotalToPay(totalToPayText, total, currency);
    setIsUnreadable({ discount: false, totalToPay: false, [edited]: !edit.isValid });
    if (!edit.isValid) return onDiscountChange(undefined);
    const ended = { discountText: edit.discountText, totalToPayText: edit.totalToPayText };
    setTyped(ended);
    report(ended);
    onTextsChange?.(ended);
    onDiscountChange(edit.discount);
  };

  return (
    <>
      <View style={rowStyle}>
        <Text color={Colors.black}>{messages.SUMMARY_DISCOUNT}</Text>
        <Input
          accessibilityLabel={messages.SUMMARY_DISCOUNT}
          value={discountText}
          onChangeText={setDiscountText}
          textOnFocus={(text) => amountTextOnFocus(text, currency)}
          onBlur={() => endEditing('discount')}
          placeholder={discountPlaceholder(currency)}
          keyboardType={signedAmountKeyboard}
          problem={isUnreadable.discount ? 'unreadable' : undefined}
          style={styles.amount}
        />
      </View>
      <View style={rowStyle}>
        <Text color={Colors.black} style={styles.bold}>
          {messages.SUMMARY_TOTAL_PAY}
        </Text>
        <Input
          accessibilityLabel={messages.SUMMARY_TOTAL_PAY}
          value={totalToPayText}
          onChangeText={setTotalToPayText}
          textOnFocus={(text) => amountTextOnFocus(text, currency)}
          onBlur={() => endEditing('totalToPay')}
          placeholder={totalToPayPlaceholder(total, currency)}
          keyboardType={signedAmountKeyboard}
          problem={isUnreadable.totalToPay ? 'unreadable' : undefined}
          style={[styles.amount, styles.bold]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  amount: { minWidth: 120, textAlign: 'right', paddingVertical: spacing.xsPlus },
});
