/*
 * Checks the texts of the quantity and the hours-and-minutes inputs: what typing keeps, what the
 * end of editing shows and which number is reported.
 */
import { acceptTwoDigits, normaliseHoursAndMinutes } from './hoursAndMinutes';
import { NUMBER, plainDecimal, replacePointsWithComma } from '../kit/numberText';
import { quantityAmount, quantityText, withUnit, withoutUnit } from './quantity';

describe('quantity text', () => {
  it('keeps only digits and separators while typing, and shows the unit while not being edited', () => {
    expect('1,5 kgx'.replace(NUMBER, '')).toBe('1,5');
    expect(withUnit('1,5', 'kg')).toBe('1,5 kg');
    expect(withUnit('', 'kg')).toBe('');
    expect(withUnit('3', undefined)).toBe('3');
    expect(withoutUnit('1,5 kg', 'kg')).toBe('1,5');
  });

  it.each([
    ['1,5 kg', 'kg', 1.5],
    ['1,5', 'kg', 1.5],
    ['2.5', 'pz', 2.5],
    ['0', 'pz', 0],
    [',5', null, 0.5],
    ['7.', 'm', 7],
  ])('%j with unit %j is the amount %d', (text, unit, amount) => {
    // The unit is optional in the text, and a separator may lead or trail: ",5" becomes ".5" and
    // gives 0.5.
    expect(quantityAmount(text, unit)).toBe(amount);
  });

  it.each([[''], ['1.000,5'], ['1,000.5'], ['2,5,1'], ['1.2.3'], [','], ['.'], [',.'], [' kg']])(
    '%j is refused like an empty quantity',
    (text) => {
      // Only the first comma becomes a point, so "1.000,5" turns into "1.000.5", which is not one
      // decimal number.
      expect(quantityAmount(text, 'kg')).toBeUndefined();
    },
  );

  it('more digits than a number holds are refused, not read as Infinity', () => {
    // 400 nines match the digit pattern, but Number makes them Infinity, so only the finite check
    // refuses them.
    expect(quantityAmount('9'.repeat(400), 'kg')).toBeUndefined();
  });

  it.each([
    [1.5, 'kg', '1,5 kg'],
    [2, 'pz', '2 pz'],
    [0.0000001, 'l', '0,0000001 l'],
    [3, undefined, '3'],
  ])('%d with unit %j reads %j on its card', (amount, unit, text) => {
    expect(quantityText(amount, unit)).toBe(text);
  });

  it.each([
    [12.75, '12,75'],
    [1e-7, '0,0000001'],
    [3, '3'],
  ])('writes %d as plain decimal text with a comma: %s', (value, text) => {
    expect(replacePointsWithComma(plainDecimal(value))).toBe(text);
  });
});

describe('hours-and-minutes field', () => {
  it.each([
    ['2', '75', '3', '15', 3.25],
    ['0', '90', '1', '30', 1.5],
    ['1', '20', '1', '20', 1 + 20 / 60],
    ['99', '99', '100', '39', 100 + 39 / 60],
    ['', '', '', '', 0],
    ['', '05', '', '05', 5 / 60],
  ])('%j h %j m show %j h %j m and report %d', (hours, minutes, shownHours, shownMinutes, reported) => {
    // Below 60 minutes the texts stay as typed, so empty inputs stay empty and "05" keeps its
    // zero. From 60 on they are rewritten: 99 h 99 min carries one hour and leaves 39 minutes.
    expect(normaliseHoursAndMinutes(hours, minutes)).toEqual({
      hoursText: shownHours,
      minutesText: shownMinutes,
      hours: reported,
    });
  });

  it.each([
    ['', '7', '7'],
    ['7', '75', '75'],
    ['75', '751', '75'],
    ['', 'a1', '1'],
  ])('after %j, typing to %j keeps %j', (former, typed, kept) => {
    // Length is checked before non-digits are removed: "751" is refused whole and "75" stays,
    // while "a1" fits and loses its letter.
    expect(acceptTwoDigits(former, typed)).toBe(kept);
  });
});
