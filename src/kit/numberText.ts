// The number helpers every form shares: what a typed number may hold, and the
// small text changes between the ERP's decimal point and the comma shown.

/** Every character that may not stand in a typed number: all but the digits, "," and ".". */
export const NUMBER = /[^0-9,.]/g;

/** The typed text with everything but digits, "," and "." removed. */
export function reduceNumberText(text: string): string {
  return text.replace(NUMBER, '');
}

/**
 * Inserts "." after every digit that is followed by a positive multiple of
 * three digits and then a non-digit (or the end): 1234,50 € gives 1.234,50 €.
 */
export function addPoints(text: string): string {
  return text.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
}

/** Removes every ".". */
export function removePoints(text: string): string {
  return text.replace(/\./g, '');
}

/** Turns every "." into ",". */
export function replacePointsWithComma(text: string): string {
  return text.replace(/\./g, ',');
}

/** A number as plain decimal text, never in exponent form: 1e-7 gives 0.0000001. */
export function plainDecimal(value: number): string {
  return /e/i.test(String(value)) ? value.toFixed(20).replace(/\.?0+$/, '') : String(value);
}
