/*
 * Pins the money arithmetic of the priced summary to worked amounts: what a row adds to its
 * category, how categories and expenses make up the total, and how a gross discount becomes a net
 * one. Rows come from shared fixtures, with the fields that matter to a case overridden. Results
 * are compared exactly, without a tolerance, because the code under test sums exact decimals and
 * rounds to cents at set points, so a rounding step that moves can change an expected cent.
 */
import {
  expensesAmount,
  labourCategory,
  materialsCategory,
  netDiscount,
  tableCurrency,
  totalAmount,
  travelRecordFrom,
} from './money';
import { labourRow, materialRow, travelRecord, workedExample } from '../test-support/summaryFixtures';

/**
 * Pads the given discounts with zeros to ten entries, the length initialTravelRecord also uses.
 * More than ten values would make the array length negative and throw.
 */
const discounts = (...values: number[]) => [...values, ...new Array(10 - values.length).fill(0)];

describe('the two categories', () => {
  it('materials: a row not to invoice shows 0,00 and adds nothing; its discounts are listed', () => {
    const category = materialsCategory([
      materialRow({
        description: 'Pipe',
        quantity: 2.5,
        net_price: 6.8,
        vat: 22,
        row_discont: discounts(10, 5),
      }),
      materialRow({ description: 'Valve', quantity: 1, net_price: 8.5, not_to_invoice: true }),
    ]);
    // 2.5 × 6.80 is 17, and 17 × 1.22 is 20.74. The discounts of 10 and 5 are listed but not taken
    // off the amount, and the padding zeros are filtered out of the texts.
    expect(category).toEqual({
      total: 20.74,
      priceText: '20,74 €',
      lines: [
        { label: 'Pipe (2.5)', amount: 20.74, priceText: '20,74 €', discountTexts: ['10 %', '5 %'] },
        { label: 'Valve (1)', amount: 0, priceText: '0,00 €', discountTexts: [] },
      ],
    });
  });

  it('labour: the hours priced by the ERP with VAT; a row not to invoice counts 0', () => {
    const category = labourCategory([
      labourRow({ employee: 'Anna Bauer', total_net_price: 50, vat: 10 }),
      labourRow({ employee: 'Max Gruber', total_net_price: 30, vat: 22, not_to_invoice: true }),
    ]);
    // 50 × 1.10 is 55. If it were charged, the second row would add another 36.60.
    expect(category.total).toBe(55);
    expect(category.priceText).toBe('55,00 €');
    expect(category.lines.map((line) => [line.label, line.priceText])).toEqual([
      ['Anna Bauer', '55,00 €'],
      ['Max Gruber', '0,00 €'],
    ]);
  });

  it('groups thousands in its rows, falls back to € and shows an empty answer as 0,00 €', () => {
    const category = materialsCategory([materialRow({ net_price: 1234.5, vat: 0, currency_desc: null })]);
    expect([category.priceText, category.lines[0].priceText]).toEqual(['1.234,50 €', '1.234,50 €']);
    expect(materialsCategory([])).toEqual({ total: 0, priceText: '0,00 €', lines: [] });
  });

  it.each([
    [undefined, '€'],
    [[], '€'],
    [[labourRow({ currency_desc: 'CHF' })], 'CHF'],
  ])('the table currency of labour %j is %s', (labour, currency) => {
    expect(tableCurrency(labour)).toBe(currency);
  });
});

describe('expenses and total', () => {
  // These lists come to 122 gross for materials and 55 for labour, which gives the 177 below; with
  // 53.74 of expenses the total is 230.74.
  const { materialPrices, labourPrices } = workedExample();
  it.each([
    ['nothing priced yet', {}, 0, 0, 0, 0],
    ['travel and kilometres only', {}, 46.36, 7.38, 53.74, 53.74],
    ['the worked example', { materialPrices, labourPrices }, 0, 0, 0, 177],
    ['the worked example with travel', { materialPrices, labourPrices }, 46.36, 7.38, 53.74, 230.74],
    // the decimal half cent, which binary floats see just below the half
    [
      'an unrounded sum of 1.005',
      { materialPrices: [materialRow({ net_price: 1.005, vat: 0 })] },
      0,
      0,
      0,
      1.01,
    ],
    [
      'a row not to invoice',
      { materialPrices: [materialRow({ not_to_invoice: true })], labourPrices },
      0,
      0,
      0,
      55,
    ],
  ])('%s', (_case, lists, travelTotal, kilometreTotal, expenses, total) => {
    const travel = travelRecord({ total: travelTotal });
    const kilometres = travelRecord({ total: kilometreTotal });
    expect(expensesAmount(travel, kilometres)).toBe(expenses);
    expect(totalAmount({ ...lists, travel, kilometres })).toBe(total);
  });
});

describe('the net discount', () => {
  const withTravel = {
    ...workedExample(),
    travel: travelRecord({ total: 46.36 }),
    kilometres: travelRecord({ total: 7.38 }),
  };

  // 17.70 is a tenth of 177, so the 22 % group bears 12.20 and the 10 % group 5.50, which is 10
  // and 5 net. Both the share and its net value are rounded per group: 20 gives 13.79 and 6.21,
  // then 11.30 and 5.65, together 16.95. In the last case the gross total is zero, and the
  // function returns 0 before it would divide by it.
  it.each([
    ['the worked example, 17.70', workedExample(), 17.7, 15],
    ['the worked example, 20', workedExample(), 20, 16.95],
    ['no discount', workedExample(), 0, 0],
    ['travel and kilometres in the 22 % group, 23.01', withTravel, 23.01, 19.35],
    ['travel and kilometres in the 22 % group, 20', withTravel, 20, 16.82],
    [
      'rows not to invoice still share it',
      {
        ...workedExample(),
        materialPrices: [materialRow({ not_to_invoice: true })],
        labourPrices: [labourRow({ not_to_invoice: true })],
      },
      17.7,
      15,
    ],
    ['nothing to share it over', { travel: travelRecord(), kilometres: travelRecord() }, 10, 0],
  ])('%s', (_case, summary, discount, net) => {
    expect(netDiscount(summary, discount)).toBe(net);
  });

  it('groups labour by its hours times the rate, not the total the ERP sent', () => {
    const summary = { ...workedExample(), labourPrices: [labourRow({ total_net_price: 49 })] };
    expect(netDiscount(summary, 17.7)).toBe(15);
  });
});

describe('the travel and kilometre records', () => {
  it('come from the first record of the answer, the gross total rounded to cents', () => {
    const answer = [
      { quantity: 1.5, net_price: 38, price: 36.1, vat: 22, row_discont: discounts(5), currency_desc: '€' },
    ];
    // 1.5 × 38 × 1.22 is 69.54. The total starts from net_price, while the discounted price of
    // 36.10 is merely carried along as singleTotal.
    expect(travelRecordFrom(answer)).toEqual({
      total: 69.54,
      single: 38,
      singleTotal: 36.1,
      vat: 22,
      row_discont: discounts(5),
    });
    expect(travelRecordFrom([{ ...answer[0], quantity: 1, net_price: 1.005, vat: 0 }])?.total).toBe(1.01);
    expect(travelRecordFrom([])).toBeUndefined();
  });
});
