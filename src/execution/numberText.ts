/** Every character that may not stand in a typed number: all but the digits, "," and ".". */
export const NUMBER = /[^0-9,.]/g;

/** A number as plain decimal text (never in exponent form) with "," for the decimal point. */
export function replacePointsWithComma(value: number): string {
  const plain = /e/i.test(String(value)) ? value.toFixed(20).replace(/\.?0+$/, '') : String(value);
  return plain.replace(/\./g, ',');
}
