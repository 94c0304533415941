import { centsNumber, exact, minus } from './decimal';
import { readCommaNumber, reduceNumberText, replacePointsWithComma, shortAmount } from './numberFormats';

// The summary's typed amounts: discount, amount to pay, kilometres and the
// amount cashed. Typing keeps digits, "," and "." (and a leading minus in the
// discount and the amount to pay, which may be negative); the first "," is the
// decimal point. A text that still does not stand for one number (1.234,5,
// or only separators) is refused: the edit reports it as invalid, the screen
// marks the field, and nothing computed from it (no NaN, no silent 0) reaches
// the state or the upload.

export type Invalid = { isValid: false };

/** The discount and the amount to pay, as the two inputs of the summary table show them. */
export type DiscountInputs = {
  isValid: true;
  /** A gross amount. */
  discount: number;
  discountText: string;
  totalToPayText: string;
};

/** A minus at the start of a typed amount (spaces before it aside), as a hyphen or as the minus sign. */
const LEADING_MINUS = /^\s*[-\u2212]/;

/**
 * A discount or amount-to-pay text as it is kept: digits, "," and "." only,
 * with a leading minus kept (a surcharge, or more to pay than the total), and
 * the number it stands for: every "." turned into ",", then the first "," into
 * ".". A minus anywhere else is dropped, as any other character; "-0" is 0.
 */
export function readSignedAmount(text: string): { reduced: string; amount: number | undefined } {
  const digits = reduceNumberText(text);
  const size = readCommaNumber(replacePointsWithComma(digits));
  const isNegative = LEADING_MINUS.test(text) && size !== 0;
  return {
    reduced: isNegative ? `-${digits}` : digits,
    amount: size === undefined || !isNegative ? size : -size,
  };
}

/**
 * An input left empty sets the discount back to 0 and empties both texts, so
 * the amount to pay shows its placeholder (the total) again.
 */
const noDiscount: DiscountInputs = { isValid: true, discount: 0, discountText: '', totalToPayText: '' };

/** The end of editing the discount input. */
export function editDiscount(text: string, total: number, currency: string): DiscountInputs | Invalid {
  if (text === '') return noDiscount;
  const { reduced, amount: discount } = readSignedAmount(text);
  if (discount === undefined) return { isValid: false };
  return {
    isValid: true,
    discount,
    discountText: `${reduced} ${currency}`,
    totalToPayText: shortAmount(centsNumber(minus(exact(total), exact(discount))), currency),
  };
}

/** The end of editing the amount to pay; an amount above the total gives a negative discount. */
export function editTotalToPay(text: string, total: number, currency: string): DiscountInputs | Invalid {
  if (text === '') return noDiscount;
  const { reduced, amount: toPay } = readSignedAmount(text);
  if (toPay === undefined) return { isValid: false };
  const discount = centsNumber(minus(exact(total), exact(toPay)));
  return {
    isValid: true,
    discount,
    discountText: shortAmount(discount, currency),
    totalToPayText: `${reduced} ${currency}`,
  };
}

/** A discount or amount-to-pay text as it is edited again: without its currency, "," for every ".". */
export function amountTextOnFocus(text: string, currency: string): string {
  return replacePointsWithComma(text.replace(` ${currency}`, ''));
}

export const discountPlaceholder = (currency: string) => `0 ${currency}`;

/** The total as a plain number with its first "." replaced by ",", and the currency. */
export const totalToPayPlaceholder = (total: number, currency: string) =>
  `${String(total).replace('.', ',')} ${currency}`;

export type KilometreEdit =
  { kind: 'reset' } | { kind: 'price'; text: string; quantity: number } | { kind: 'invalid'; text: string };

/**
 * The end of editing the kilometres: an empty text or one that reads as 0
 * resets the kilometre record; any other number is priced.
 */
export function editKilometres(text: string): KilometreEdit {
  const reduced = reduceNumberText(text);
  if (reduced === '') return { kind: 'reset' };
  const quantity = readCommaNumber(reduced);
  if (quantity === undefined) return { kind: 'invalid', text: reduced };
  return quantity === 0 ? { kind: 'reset' } : { kind: 'price', text: reduced, quantity };
}

/** The kilometres that the upload sends: the kilometre text read as a number, 0 when empty. */
export function readKilometres(kilometreText: string): number | undefined {
  return kilometreText === '' ? 0 : readCommaNumber(kilometreText);
}

/** The amount cashed at the end of its editing: reduced, "," for every ".", then " €" (always the euro). */
export function cashedTextOnEnd(text: string): string {
  const reduced = reduceNumberText(text);
  return reduced === '' ? '' : `${replacePointsWithComma(reduced)} €`;
}

/** The amount cashed as it is edited again. */
export function cashedTextOnFocus(text: string): string {
  return replacePointsWithComma(text.replace(' €', ''));
}

/** The amount cashed that the upload sends: without " €" and without any ".", 0 when empty. */
export function readCashedAmount(cashedText: string): number | undefined {
  const plain = cashedText.replace(' €', '').replace(/\./g, '');
  return plain === '' ? 0 : readCommaNumber(plain);
}
