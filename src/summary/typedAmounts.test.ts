import {
  amountTextOnFocus,
  cashedTextOnEnd,
  cashedTextOnFocus,
  editDiscount,
  editKilometres,
  editTotalToPay,
  readCashedAmount,
  readKilometres,
  totalToPayPlaceholder,
} from './typedAmounts';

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

  it.each([
    [editDiscount, '1.234,5'],
    [editDiscount, '.,'],
    [editDiscount, 'abc'],
    [editTotalToPay, '1,5,0'],
  ])('%p refuses %j as not one number', (edit, text) => {
    expect(edit(text, 177, '€')).toEqual({ isValid: false });
  });

  it('an input edited again loses its currency and shows commas; the placeholder is the total', () => {
    expect(amountTextOnFocus('17.70 €', '€')).toBe('17,70');
    expect(amountTextOnFocus('159,30 CHF', 'CHF')).toBe('159,30');
    expect(totalToPayPlaceholder(159.3, '€')).toBe('159,3 €');
  });
});

describe('kilometres', () => {
  it.each([
    ['12,5 km', { kind: 'price', text: '12,5', quantity: 12.5 }],
    ['12.5', { kind: 'price', text: '12.5', quantity: 12.5 }],
    ['0', { kind: 'reset' }],
    ['0,0', { kind: 'reset' }],
    ['', { kind: 'reset' }],
    ['km', { kind: 'reset' }],
    ['1.234,5', { kind: 'invalid', text: '1.234,5' }],
  ])('typed %j: %j', (text, edit) => {
    expect(editKilometres(text)).toEqual(edit);
  });

  it.each([
    ['', 0],
    ['12,5', 12.5],
    ['1.2.3', undefined],
  ])('the upload reads %j as %j', (text, value) => {
    expect(readKilometres(text)).toBe(value);
  });
});

describe('the amount cashed', () => {
  it('is written with commas and the euro, and edited again without it', () => {
    expect(cashedTextOnEnd('45.50')).toBe('45,50 €');
    expect(cashedTextOnEnd('45,5x')).toBe('45,5 €');
    expect(cashedTextOnEnd('')).toBe('');
    expect(cashedTextOnFocus('45,50 €')).toBe('45,50');
  });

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
