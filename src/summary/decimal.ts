// Exact arithmetic for the summary's money. A number from the ERP or from a
// typed text is taken as the decimal its shortest text shows (1.005 is one
// thousand and five thousandths, not the binary fraction just below it), and
// sums, products and quotients are kept as exact fractions, so that rounding
// to cents sees the true half cent. Only rounded results leave as numbers.

/** An exact fraction n / d with d > 0. */
export type Exact = { readonly n: bigint; readonly d: bigint };

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

/** 10 to a whole power of 0 or more, written out (no ** on big integers: a transform may turn it into Math.pow). */
const powerOfTen = (exponent: number) => BigInt(`1${'0'.repeat(exponent)}`);

/** The decimal a finite number's shortest text shows, exactly. */
export function exact(value: number): Exact {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const [mantissa, exponentText = '0'] = String(value).toLowerCase().split('e');
  const isNegative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = BigInt(whole + fraction) * (isNegative ? -ONE : ONE);
  const scale = fraction.length - Number(exponentText);
  return scale >= 0 ? { n: digits, d: powerOfTen(scale) } : { n: digits * powerOfTen(-scale), d: ONE };
}

export const zero: Exact = { n: ZERO, d: ONE };

export function plus(a: Exact, b: Exact): Exact {
  return { n: a.n * b.d + b.n * a.d, d: a.d * b.d };
}

export function minus(a: Exact, b: Exact): Exact {
  return { n: a.n * b.d - b.n * a.d, d: a.d * b.d };
}

export function times(a: Exact, b: Exact): Exact {
  return { n: a.n * b.n, d: a.d * b.d };
}

export function dividedBy(a: Exact, b: Exact): Exact {
  if (b.n === ZERO) throw new RangeError('division by zero');
  const sign = b.n < ZERO ? -ONE : ONE;
  return { n: a.n * b.d * sign, d: a.d * b.n * sign };
}

export function sum(values: Exact[]): Exact {
  return values.reduce(plus, zero);
}

export function isZero(a: Exact): boolean {
  return a.n === ZERO;
}

/** Rounded down (towards negative infinity), for a positive divisor. */
function floorDivide(x: bigint, y: bigint): bigint {
  const quotient = x / y;
  return x % y !== ZERO && x < ZERO ? quotient - ONE : quotient;
}

/** Whole cents: a × 100 rounded to the nearest whole number, halves up (towards positive infinity). */
export function toCents(a: Exact): bigint {
  return floorDivide(TWO * a.n * HUNDRED + a.d, TWO * a.d);
}

/** The amount rounded to cents, halves up, as an exact fraction. */
export function roundedToCents(a: Exact): Exact {
  return { n: toCents(a), d: HUNDRED };
}

/** The amount rounded to cents, halves up, as the number nearest to it. */
export function centsNumber(a: Exact): number {
  return Number(toCents(a)) / 100;
}

/** The amount rounded to cents, halves up, written with exactly two decimals and "." (1.01, -0.50). */
export function fixedTwo(a: Exact): string {
  const cents = toCents(a);
  const size = cents < ZERO ? -cents : cents;
  const fraction = String(size % HUNDRED).padStart(2, '0');
  return `${cents < ZERO ? '-' : ''}${size / HUNDRED}.${fraction}`;
}
