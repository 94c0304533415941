import { plainDecimal, replacePointsWithComma } from '../kit/numberText';
import type { BookedJobType, MaterialEntry, NumberedArticle } from './types';

const unitSuffix = (unit: string | null | undefined) => (unit ? ` ${unit}` : '');

/** When the editing ends: the unit is written after a non-empty quantity ("2,5" becomes "2,5 pz"). */
export function withUnit(text: string, unit: string | null | undefined): string {
  return text === '' ? text : text + unitSuffix(unit);
}

/** When the input gains focus again: the first " unit" is taken out, so the number can be edited. */
export function withoutUnit(text: string, unit: string | null | undefined): string {
  const suffix = unitSuffix(unit);
  return suffix ? text.replace(suffix, '') : text;
}

/**
 * The amount a quantity text stands for: without its unit, its first ","
 * read as the decimal point ("2,5" and "2.5" give 2.5). A text that is not then
 * one decimal number (empty, only separators, "1.000,5", more digits than a
 * number holds) gives undefined.
 */
export function quantityAmount(text: string, unit: string | null | undefined): number | undefined {
  const number = withoutUnit(text, unit).trim().replace(',', '.');
  const amount = /^(\d+\.?\d*|\.\d+)$/.test(number) ? Number(number) : undefined;
  // more digits than a number holds would be Infinity
  return amount !== undefined && Number.isFinite(amount) ? amount : undefined;
}

/** The quantity as a material card shows it: 2.5 with the unit pz reads "2,5 pz". */
export function quantityText(amount: number, unit: string | null | undefined): string {
  return replacePointsWithComma(plainDecimal(amount)) + unitSuffix(unit);
}

/** The entry an add reports: a copy of the article with its amount and job type. */
export function materialEntry(
  article: NumberedArticle,
  amount: number,
  jobType: BookedJobType,
): MaterialEntry {
  return { ...article, amount, ...jobType };
}
