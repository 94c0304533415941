/*
 * Checks the reading, rewriting and refusing of amounts typed into the summary. Discount and
 * amount to pay are edited as a pair: changing one recalculates the other from the total, and both
 * texts come back together. Kilometres and the cashed amount have their own readers with other
 * rules, notably for an empty text and for a dot. The functions take and return plain values, so
 * the tables below list input and result directly.
 */
import {
  amountTextOnFocus,
  cashedTextOnEnd,
  cashedTextOnFocus,
  editDiscount,
  editKilometres,
  editTotalToPay,
  readCashedAmount,
  readKilometres,
  readSignedAmount,
  totalToPayPlaceholder,
} from './typedAmounts';

// The two amounts add up to the total: 177 less 17.70 leaves 159,30, and 150 to pay means a
// discount of 27. The edited text keeps its own decimal sign, while the calculated one is written
// with a comma. Emptying either input clears both.
describe('discount and total to pay, on a total of 177', () => {
  it.each([
    [
      'a discount of 17.70',
      editDiscount,
      '17.70',
      { discount: 17.7, discountText: '17.70 €', totalToPayText: '159,30 €' },
    ],
    [
      'a discount of 17,5 with letters',
      editDiscount,
      '17,5x',
      { discount: 17.5, discountText: '17,5 €', totalToPayText: '159,50 €' },
    ],
    ['150 to pay', editTotalToPay, '150', { discount: 27, discountText: '27 €', totalToPayText: '150 €' }],
    [
      '159,30 to pay',
      editTotalToPay,
      '159,30',
      { discount: 17.7, discountText: '17,70 €', totalToPayText: '159,30 €' },
    ],
    [
      'more to pay than the total',
      editTotalToPay,
      '200',
      { discount: -23, discountText: '-23 €', totalToPayText: '200 €' },
    ],
    ['an emptied discount', editDiscount, '', { discount: 0, discountText: '', totalToPayText: '' }],
    ['an emptied amount to pay', editTotalToPay, '', { discount: 0, discountText: '', totalToPayText: '' }],
  ])('%s', (_case, edit, text, inputs) => {
    expect(edit(text, 177, '€')).toEqual({ isValid: true, ...inputs });
  });

  // A refusal carries no texts or amounts, so the caller has nothing to overwrite its inputs with.
  it.each([
    [editDiscount, '1.234,5'],
    [editDiscount, '.,'],
    [editDiscount, 'abc'],
    [editTotalToPay, '1,5,0'],
  ])('%p refuses %j as not one number', (edit, text) => {
    expect(edit(text, 177, '€')).toEqual({ isValid: false });
  });

  // A negative discount is a surcharge: 177 + 23 = 200 to pay. The typographic minus U+2212 counts
  // like the hyphen, but a minus after a digit is dropped, so '2-3' reads as 23.
  it.each([
    ['a surcharge', editDiscount, '-23', { discount: -23, discountText: '-23 €', totalToPayText: '200 €' }],
    [
      'a surcharge with the minus sign and a space before it',
      editDiscount,
      ' \u221217,5',
      { discount: -17.5, discountText: '-17,5 €', totalToPayText: '194,50 €' },
    ],
    [
      'a negative amount to pay',
      editTotalToPay,
      '-5',
      { discount: 182, discountText: '182 €', totalToPayText: '-5 €' },
    ],
    [
      'a minus inside is dropped',
      editDiscount,
      '2-3',
      { discount: 23, discountText: '23 €', totalToPayText: '154 €' },
    ],
    ['minus zero is zero', editDiscount, '-0', { discount: 0, discountText: '0 €', totalToPayText: '177 €' }],
  ])('a signed amount: %s', (_case, edit, text, inputs) => {
    expect(edit(text, 177, '€')).toEqual({ isValid: true, ...inputs });
  });

  it.each([
    ['a discount', '-23 €', editDiscount, '200 €'],
    ['an amount to pay', '-5 €', editTotalToPay, '182 €'],
  ])('%s of %j stays as it was after a focus and a blur', (_case, shown, edit, other) => {
    // Replays what the screen does: focusing strips the currency, and leaving the input edits the
    // remaining text again. A lost minus sign would turn a surcharge into a discount here.
    const edited = edit(amountTextOnFocus(shown, '€'), 177, '€');
    expect(edited).toMatchObject({ isValid: true });
    // The check of isValid is for the compiler too, since the texts exist on the valid result
    // alone.
    const texts = edited.isValid ? [edited.discountText, edited.totalToPayText] : [];
    expect(texts).toContain(shown);
    expect(texts).toContain(other);
  });

  // The reduced text keeps what may still become a number, so a lone '-' survives without an
  // amount. A space after the minus is dropped, and a letter before it stops it from counting as a
  // sign.
  it.each([
    ['-', undefined, '-'],
    ['-,', undefined, '-,'],
    ['- 1.234', -1.234, '-1.234'],
    ['x-5', 5, '5'],
  ])('reads %j as %j, kept as %j', (text, amount, reduced) => {
    expect(readSignedAmount(text)).toEqual({ amount, reduced });
  });

  it('an input edited again loses its currency and shows commas; the placeholder is the total', () => {
    expect(amountTextOnFocus('17.70 €', '€')).toBe('17,70');
    expect(amountTextOnFocus('159,30 CHF', 'CHF')).toBe('159,30');
    expect(totalToPayPlaceholder(159.3, '€')).toBe('159,3 €');
  });
});

it('a typed amount of more digits than a number holds is refused, never read as Infinity', () => {
  // 400 digits exceed the largest number JavaScript can hold, about 1.8e308, and would convert to
  // Infinity.
  const tooLong = '9'.repeat(400);
  expect(editDiscount(tooLong, 177, '€')).toEqual({ isValid: false });
  expect(editTotalToPay(`-${tooLong}`, 177, '€')).toEqual({ isValid: false });
  expect(editKilometres(tooLong)).toEqual({ kind: 'invalid', text: tooLong });
  expect(readCashedAmount(`${tooLong} €`)).toBeUndefined();
  // Too many decimals are no overflow: 1,999… lies so close to 2 that it rounds to it.
  expect(editDiscount(`1,${tooLong}`, 177, '€')).toMatchObject({ discount: 2 });
});

// Zero, an empty text and a text without digits all mean a reset, not a price for 0 kilometres. An
// invalid text is handed back so that it can stay visible. A minus is dropped, as distances have
// no sign.
describe('kilometres', () => {
  it.each([
    ['12,5 km', { kind: 'price', text: '12,5', quantity: 12.5 }],
    ['12.5', { kind: 'price', text: '12.5', quantity: 12.5 }],
    ['0', { kind: 'reset' }],
    ['0,0', { kind: 'reset' }],
    ['', { kind: 'reset' }],
    ['km', { kind: 'reset' }],
    ['1.234,5', { kind: 'invalid', text: '1.234,5' }],
    ['-12', { kind: 'price', text: '12', quantity: 12 }],
  ])('typed %j: %j', (text, edit) => {
    expect(editKilometres(text)).toEqual(edit);
  });

  // An empty input is a valid 0, whereas an unreadable one gives undefined, so the caller can tell
  // the two apart.
  it.each([
    ['', 0],
    ['12,5', 12.5],
    ['1.2.3', undefined],
  ])('the upload reads %j as %j', (text, value) => {
    expect(readKilometres(text)).toBe(value);
  });
});

describe('the amount cashed', () => {
  // Leaving the input drops letters and a minus and turns the dot into a comma; an empty text
  // stays empty and gets no euro sign.
  it('is written with commas and the euro, and edited again without it', () => {
    expect(cashedTextOnEnd('45.50')).toBe('45,50 €');
    expect(cashedTextOnEnd('45,5x')).toBe('45,5 €');
    expect(cashedTextOnEnd('')).toBe('');
    expect(cashedTextOnEnd('-45')).toBe('45 €');
    expect(cashedTextOnFocus('45,50 €')).toBe('45,50');
  });

  // A dot groups thousands here, so '1.234 €' is 1234, whereas the discount reader takes 1.234 as
  // a decimal fraction. A lone comma holds no digit and is refused, unlike an empty text.
  it.each([
    ['45,50 €', 45.5],
    ['', 0],
    ['1.234 €', 1234],
    ['1,234,5 €', undefined],
    [',', undefined],
  ])('the upload reads %j as %j', (text, value) => {
    expect(readCashedAmount(text)).toBe(value);
  });
});
