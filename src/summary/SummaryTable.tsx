import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscountFields, type DiscountTexts } from './DiscountFields';
import type { CategoryAmounts } from './money';
import { shortAmount } from './numberFormats';
import { useMessages } from '../i18n/LanguageContext';
import { Colors, ControlColors, Icon, Text, Tree, spacing, type TreeNode } from '../kit';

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
  /** Whether the discount's rows close the table (on phones); a wide summary shows them beside it (`DiscountBox`). */
  hasDiscount?: boolean;
};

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
 * expenses, the total, and the discount (`DiscountFields`). It is drawn again
 * only when what it is given changes, never for a keystroke elsewhere on the
 * summary.
 */
export const SummaryTable = memo(function SummaryTable({
  materials,
  labour,
  arePricesHidden,
  expenses,
  total,
  currency,
  onDiscountChange,
  texts = noTexts,
  onTextsChange,
  hasDiscount = true,
}: SummaryTableProps) {
  const messages = useMessages();
  const rows: Row[] = [];
  if (materials)
    rows.push(categoryRows('materials', messages.EXECUTE_MATERIAL, materials, messages.SUMMARY_DISCOUNT));
  if (labour) rows.push(categoryRows('labour', messages.SUMMARY_LABOR, labour, messages.SUMMARY_DISCOUNT));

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
          {hasDiscount ? (
            <DiscountFields
              total={total}
              currency={currency}
              onDiscountChange={onDiscountChange}
              texts={texts}
              onTextsChange={onTextsChange}
              rowStyle={[styles.row, styles.plain]}
            />
          ) : null}
        </>
      )}
    </View>
  );
});

export type DiscountBoxProps = Pick<
  SummaryTableProps,
  'total' | 'currency' | 'onDiscountChange' | 'texts' | 'onTextsChange'
>;

/** The discount's two rows in a box of their own, drawn as the table's rows: beside the table on a wide summary. */
export const DiscountBox = memo(function DiscountBox({
  total,
  currency,
  onDiscountChange,
  texts = noTexts,
  onTextsChange,
}: DiscountBoxProps) {
  return (
    <View style={[styles.table, styles.discountBox]}>
      <DiscountFields
        total={total}
        currency={currency}
        onDiscountChange={onDiscountChange}
        texts={texts}
        onTextsChange={onTextsChange}
        rowStyle={[styles.row, styles.plain]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginTop: spacing.smPlus, borderRadius: 8, overflow: 'hidden' },
  // Narrow enough that each amount stays beside its label.
  discountBox: { maxWidth: 440 },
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
});
