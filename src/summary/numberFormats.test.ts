/*
 * Fixes the texts in which the summary shows amounts and the way typed numbers are read back.
 * Amounts pass through one two-decimal rounding, after which the grouped form adds thousands
 * points and the short form drops a zero fraction. The helpers further down work on plain text and
 * know nothing of currencies or rounding.
 */
import {
  NUMBER,
  addPoints,
  groupedAmount,
  percentText,
  readCommaNumber,
  removePoints,
  replacePointsWithComma,
  shortAmount,
} from './numberFormats';

describe('amount formats', () => {
  // 999.995 shows why rounding has to come before grouping: the carry to 1000,00 creates a
  // thousands point that the unrounded number does not need.
  it.each([
    [1234.5, '€', '1.234,50 €'],
    [0, '€', '0,00 €'],
    [12, '€', '12,00 €'],
    [1.005, '€', '1,01 €'],
    [0.125, '€', '0,13 €'],
    [999.995, '€', '1.000,00 €'],
    [1234567.891, 'CHF', '1.234.567,89 CHF'],
    [-1234.5, '€', '-1.234,50 €'],
  ])('grouped: %d with %s reads %s', (amount, currency, text) => {
    expect(groupedAmount(amount, currency)).toBe(text);
  });

  // An amount that rounds to zero from below loses its minus sign as well, so -0.005 reads 0 and
  // not -0.
  it.each([
    [12, '12 €'],
    [12.5, '12,50 €'],
    [1234.5, '1234,50 €'],
    [159.3, '159,30 €'],
    [100, '100 €'],
    [1.005, '1,01 €'],
    [-27, '-27 €'],
    // halves go up, towards positive infinity, also below zero
    [-0.005, '0 €'],
    [-0.015, '-0,01 €'],
  ])('short: %d reads %s', (amount, text) => {
    expect(shortAmount(amount, '€')).toBe(text);
  });

  it.each([
    [10, '10 %'],
    [2.5, '2.5 %'],
  ])('percent: %d reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('number helpers', () => {
  it.each([
    ['1234567,50 €', '1.234.567,50 €'],
    ['123,45 €', '123,45 €'],
    ['Pipe 1000 (2.5)', 'Pipe 1.000 (2.5)'],
    ['12345', '12.345'],
  ])('addPoints(%j) is %j', (text, grouped) => {
    expect(addPoints(text)).toBe(grouped);
  });

  it('removePoints drops every point, replacePointsWithComma turns every point', () => {
    expect(removePoints('1.234.567,5')).toBe('1234567,5');
    expect(replacePointsWithComma('1.234.5')).toBe('1,234,5');
  });

  // NUMBER matches the characters to throw away, so callers replace it with an empty text. It has
  // to match repeatedly, since the unwanted characters stand on both sides of the digits.
  it('NUMBER keeps digits, commas and points only', () => {
    expect('- 12,5 km'.replace(NUMBER, '')).toBe('12,5');
    expect('a1b.2€'.replace(NUMBER, '')).toBe('1.2');
  });

  // Just the first comma becomes a point, so 1.234,5 turns into 1.234.5 and is refused for its
  // second point instead of being read as 1.234 or 1234.5.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['0', 0],
    ['12,', 12],
    [',5', 0.5],
    ['', undefined],
    [',', undefined],
    ['.', undefined],
    ['1.234,5', undefined],
    ['1,2,3', undefined],
    ['12 5', undefined],
  ])('%j with its first comma as the point reads %j', (text, value) => {
    expect(readCommaNumber(text)).toBe(value);
  });
});
