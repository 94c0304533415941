import {
  centsNumber,
  dividedBy,
  exact,
  isZero,
  plus,
  roundedToCents,
  sum,
  times,
  zero,
  type Exact,
} from './decimal';
import { groupedAmount, percentText } from './numberFormats';
import type { LabourPriceRow, MaterialPriceRow, TravelRecord } from './types';
import type { MaterialPrice } from '../api/types';

// The arithmetic of the priced summary. Every amount is gross: a net price
// times one plus its VAT rate over 100. Sums stay exact until the rule says
// to round, and rounding is to cents with halves up (see decimal.ts).

export const DEFAULT_CURRENCY = '€';

const HUNDRED = exact(100);
const ONE = exact(1);

/** The factor 1 + vat / 100. */
const grossFactor = (vat: number) => plus(ONE, dividedBy(exact(vat), HUNDRED));

/** A category row of the summary table below its category: its amount and the texts it shows. */
export type CategoryLine = {
  label: string;
  /** Not rounded; 0 for a row not to invoice. */
  amount: number;
  priceText: string;
  /** The row's non-zero discounts as percent texts (materials only), in list order. */
  discountTexts: string[];
};

export type CategoryAmounts = {
  /** The sum of the line amounts, not rounded. */
  total: number;
  priceText: string;
  lines: CategoryLine[];
};

const nearest = (value: Exact) => Number(value.n) / Number(value.d);

function materialLineAmount(row: MaterialPriceRow): Exact {
  return row.not_to_invoice
    ? zero
    : times(times(exact(row.quantity), exact(row.net_price)), grossFactor(row.vat));
}

function labourLineAmount(row: LabourPriceRow): Exact {
  return row.not_to_invoice ? zero : times(exact(row.total_net_price), grossFactor(row.vat));
}

const currencyOf = (row: { currency_desc?: string | null } | undefined) =>
  row?.currency_desc || DEFAULT_CURRENCY;

function category<Row extends { currency_desc?: string | null }>(
  rows: Row[],
  lineAmount: (row: Row) => Exact,
  line: (row: Row) => { label: string; discountTexts: string[] },
): CategoryAmounts {
  const amounts = rows.map(lineAmount);
  const total = sum(amounts);
  return {
    total: nearest(total),
    priceText: groupedAmount(centsNumber(total), currencyOf(rows[0])),
    lines: rows.map((row, i) => ({
      ...line(row),
      amount: nearest(amounts[i]),
      priceText: groupedAmount(centsNumber(amounts[i]), currencyOf(row)),
    })),
  };
}

/** The materials category: one line per priced article, labelled with its description and quantity. */
export function materialsCategory(rows: MaterialPriceRow[]): CategoryAmounts {
  return category(rows, materialLineAmount, (row) => ({
    label: `${row.description ?? ''} (${row.quantity})`,
    discountTexts: (row.row_discont ?? []).filter((value) => value !== 0).map(percentText),
  }));
}

/** The labour category: one line per priced time entry, labelled with the technician. */
export function labourCategory(rows: LabourPriceRow[]): CategoryAmounts {
  return category(rows, labourLineAmount, (row) => ({ label: row.employee, discountTexts: [] }));
}

/** The currency of the summary table: that of the first labour record, or €. */
export function tableCurrency(labourPrices: LabourPriceRow[] | undefined): string {
  return currencyOf(labourPrices?.[0]);
}

/** Travel time and kilometres together, rounded to cents. */
export function expensesAmount(travel: TravelRecord, kilometres: TravelRecord): number {
  return centsNumber(plus(exact(travel.total), exact(kilometres.total)));
}

export type PricedSummary = {
  /** Unset while the ERP has not priced them: the category then counts 0. */
  materialPrices?: MaterialPriceRow[];
  labourPrices?: LabourPriceRow[];
  travel: TravelRecord;
  kilometres: TravelRecord;
};

/** Both categories, travel and kilometres, rounded to cents once; the discount is not part of it. */
export function totalAmount({
  materialPrices = [],
  labourPrices = [],
  travel,
  kilometres,
}: PricedSummary): number {
  return centsNumber(
    sum([
      ...materialPrices.map(materialLineAmount),
      ...labourPrices.map(labourLineAmount),
      exact(travel.total),
      exact(kilometres.total),
    ]),
  );
}

/**
 * The discount without VAT, as the ERP books it. The gross discount is shared
 * out over the VAT rates in proportion to each rate's gross amount (every row,
 * charged or not, rounded to cents), and each share is taken back to net.
 */
export function netDiscount(
  { materialPrices = [], labourPrices = [], travel, kilometres }: PricedSummary,
  discount: number,
): number {
  const groups = new Map<number, Exact>();
  let whole = zero;
  const add = (vat: number, amount: Exact) => {
    whole = plus(whole, amount);
    groups.set(vat, plus(groups.get(vat) ?? zero, amount));
  };
  for (const row of materialPrices) {
    add(
      row.vat,
      roundedToCents(times(times(exact(row.quantity), exact(row.net_price)), grossFactor(row.vat))),
    );
  }
  for (const row of labourPrices) {
    add(row.vat, roundedToCents(times(times(exact(row.houers), exact(row.net_price)), grossFactor(row.vat))));
  }
  add(kilometres.vat, exact(kilometres.total));
  add(travel.vat, exact(travel.total));
  const total = roundedToCents(whole);
  if (isZero(total)) return 0;
  const netShares = [...groups].map(([vat, amount]) => {
    const share = roundedToCents(times(dividedBy(exact(discount), total), amount));
    return roundedToCents(dividedBy(share, grossFactor(vat)));
  });
  return centsNumber(sum(netShares));
}

/** The travel or kilometre record before anything is priced. */
export function initialTravelRecord(): TravelRecord {
  return { total: 0, single: 0, singleTotal: 0, vat: 22, row_discont: new Array(10).fill(0) };
}

/** The travel or kilometre record from the first record of the ERP's answer; undefined when there is none. */
export function travelRecordFrom(answer: MaterialPrice[]): TravelRecord | undefined {
  const [first] = answer;
  if (!first) return undefined;
  return {
    total: centsNumber(times(times(exact(first.quantity), exact(first.net_price)), grossFactor(first.vat))),
    single: first.net_price,
    singleTotal: first.price ?? 0,
    vat: first.vat,
    row_discont: first.row_discont ?? initialTravelRecord().row_discont,
  };
}
