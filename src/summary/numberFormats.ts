import { exact, fixedTwo } from './decimal';

import { addPoints } from '../kit/numberText';

export { NUMBER, addPoints, reduceNumberText, removePoints, replacePointsWithComma } from '../kit/numberText';

/** Two decimals, nearest with halves up, and "," for the point: 1234.5 gives 1234,50. */
function twoDecimals(amount: number): string {
  return fixedTwo(exact(amount)).replace('.', ',');
}

/** The amount of a category row: 1234.5 with € gives 1.234,50 €; 0 gives 0,00 €. */
export function groupedAmount(amount: number, currency: string): string {
  return addPoints(`${twoDecimals(amount)} ${currency}`);
}

/** The amount of the expenses, totals and discount: 12 gives 12 €, 12.5 gives 12,50 €, never a thousands point. */
export function shortAmount(amount: number, currency: string): string {
  return `${twoDecimals(amount).replace(',00', '')} ${currency}`;
}

/** 10 gives 10 %. */
export function percentText(value: number): string {
  return `${value} %`;
}

/**
 * A text that stands for exactly one number, with "." as its point: digits
 * with at most one point ("12", "12.5", "12.", ".5"). Anything else (empty, a
 * second point, only separators, more digits than a number holds) is refused
 * as undefined, never read as NaN, as Infinity or as 0.
 */
export function readPointNumber(text: string): number | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The text with its first "," turned into ".", read as one number. */
export function readCommaNumber(text: string): number | undefined {
  return readPointNumber(text.replace(',', '.'));
}
