import { useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { CategoryAmounts } from './money';
import { shortAmount } from './numberFormats';
import {
  amountTextOnFocus,
  discountPlaceholder,
  editDiscount,
  editTotalToPay,
  totalToPayPlaceholder,
} from './typedAmounts';
import { useMessages } from '../i18n/LanguageContext';
import {
  Colors,
  ControlColors,
  Icon,
  Input,
  Text,
  Tree,
  spacing,
  useSeededState,
  type TreeNode,
} from '../kit';

/**
 * A signed amount needs a minus key: iOS's decimal pad and the browsers' decimal
 * keypad have none; Android's signed numeric pad has one.
 */
const signedAmountKeyboard = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  android: 'numeric',
  default: 'default',
});

type Row = TreeNode & { priceText: string; children?: Row[] };

export type SummaryTableProps = {
  /** Absent while the ERP has not priced the materials. */
  materials?: CategoryAmounts;
  labour?: CategoryAmounts;
  arePricesHidden: boolean;
  expenses: number;
  total: number;
  currency: string;
  /** Each new discount (a gross amount); undefined when the typed text is not one number. */
  onDiscountChange: (discount: number | undefined) => void;
  /** The two texts shown; new ones from outside (restored inputs) replace what is typed. */
  texts?: DiscountTexts;
  /** The two texts each time the editing of either ends. */
  onTextsChange?: (texts: DiscountTexts) => void;
};

export type DiscountTexts = { discountText: string; totalToPayText: string };

const noTexts: DiscountTexts = { discountText: '', totalToPayText: '' };

const ROW_BACKGROUNDS = [Colors.white, ControlColors.treeItemRow, ControlColors.treeDetailRow];

function categoryRows(id: string, label: string, category: CategoryAmounts, discountLabel: string): Row {
  return {
    id,
    name: label,
    priceText: category.priceText,
    children: category.lines.map((line, index) => ({
      id: index,
      name: line.label,
      priceText: line.priceText,
      children: line.discountTexts.map((text, at) => ({ id: at, name: discountLabel, priceText: text })),
    })),
  };
}

/**
 * The priced summary: the materials and the labour as trees, then the
 * expenses, the total, and the discount, which is typed either as an amount or
 * as the total to pay. The two texts are set when their editing ends and are
 * not recomputed when the total changes later.
 */
export function SummaryTable({
  materials,
  labour,
  arePricesHidden,
  expenses,
  total,
  currency,
  onDiscountChange,
  texts = noTexts,
  onTextsChange,
}: SummaryTableProps) {
  const messages = useMessages();
  const [{ discountText, totalToPayText }, setTyped, report] = useSeededState(texts, (shown) => shown);
  const setDiscountText = (text: string) => setTyped((typed) => ({ ...typed, discountText: text }));
  const setTotalToPayText = (text: string) => setTyped((typed) => ({ ...typed, totalToPayText: text }));
  const [isUnreadable, setIsUnreadable] = useState({ discount: false, totalToPay: false });

  const rows: Row[] = [];
  if (materials)
    rows.push(categoryRows('materials', messages.EXECUTE_MATERIAL, materials, messages.SUMMARY_DISCOUNT));
  if (labour) rows.push(categoryRows('labour', messages.SUMMARY_LABOR, labour, messages.SUMMARY_DISCOUNT));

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
    <View style={styles.table}>
      <View style={[styles.row, styles.header]}>
        <Text color={Colors.white} style={styles.bold}>
          {messages.SUMMARY_CATEGORY}
        </Text>
        <Text color={Colors.white} style={styles.bold}>
          {arePricesHidden ? '' : messages.SUMMARY_TOTAL}
        </Text>
      </View>
      <Tree
        data={rows}
        renderNode={({ node, level, isExpanded, hasChildrenNodes }) => (
          <View
            style={[
              styles.row,
              hasChildrenNodes && styles.opener,
              { backgroundColor: ROW_BACKGROUNDS[Math.min(level, 2)] },
            ]}
          >
            <View style={styles.label}>
              {hasChildrenNodes ? (
                <Icon
                  name={isExpanded ? 'chevron-up' : 'chevron-right'}
                  size={18}
                  color={Colors.black}
                  style={styles.arrow}
                />
              ) : null}
              <Text color={Colors.black} style={[styles.labelText, level === 0 && styles.bold]}>
                {node.name}
              </Text>
            </View>
            {arePricesHidden ? null : <Text color={Colors.black}>{node.priceText}</Text>}
          </View>
        )}
      />
      {arePricesHidden ? (
        <View style={[styles.row, styles.closing]} />
      ) : (
        <>
          <View style={[styles.row, styles.plain]}>
            <Text color={Colors.black}>{messages.SUMMARY_EXPENSES}</Text>
            <Text color={Colors.black}>{shortAmount(expenses, currency)}</Text>
          </View>
          <View style={[styles.row, styles.plain, styles.totalRow]}>
            <Text color={Colors.black} style={styles.bold}>
              {messages.SUMMARY_TOTAL}
            </Text>
            <Text color={Colors.black} style={styles.bold}>
              {shortAmount(total, currency)}
            </Text>
          </View>
          <View style={[styles.row, styles.plain]}>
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
          <View style={[styles.row, styles.plain]}>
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: spacing.smPlus, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    gap: spacing.smPlus,
  },
  // A row that opens its items is pressed: a finger high.
  opener: { minHeight: 44 },
  header: { backgroundColor: Colors.grey },
  plain: { backgroundColor: Colors.white },
  totalRow: { borderTopWidth: 2, borderTopColor: Colors.black },
  closing: { backgroundColor: Colors.white, minHeight: 12 },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelText: { flexShrink: 1 },
  arrow: { marginRight: spacing.xsPlus },
  bold: { fontWeight: 'bold' },
  amount: { minWidth: 120, textAlign: 'right', paddingVertical: spacing.xsPlus },
});
