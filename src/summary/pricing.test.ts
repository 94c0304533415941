/*
 * Covers both directions of the summary's pricing: the requests built from an execution record,
 * and the rows completed from the ERP's answer. Answer records carry no reference to the entry
 * they price, so the two are paired by position; that is why a short answer is refused as a whole.
 * Numbers too large to be a price are refused as well, before the summary computes with them. The
 * cases vary one field at a time on top of plausible fixtures, so a refusal can be traced to that
 * field.
 */
import {
  IncompletePricesError,
  checkMaterialPrices,
  arePricesHidden,
  completeLabourPrices,
  completeMaterialPrices,
  isChargedForTravel,
  labourPriceRequest,
  materialPriceRequest,
} from './pricing';
import type { ExecutionRecord } from './types';
import { laborPriceList, materialPriceList } from '../api/schemas';
import { ApiError } from '../session/ApiError';
import { listedJobDetail, materialEntry, timeEntry } from '../test-support/summaryFixtures';

const execution = (fields: Partial<ExecutionRecord> = {}): ExecutionRecord => ({
  timeNote: '',
  times: [],
  material: [],
  ...fields,
});

describe('what the summary asks the ERP to price', () => {
  // Client 0 is a valid client and must not fall through to the detail's customer, as it would
  // with a plain truthiness check. Null does fall through, which gives 101 in the second
  // expectation.
  it('materials for the request client (0 counts) or else the detail customer, in entry order', () => {
    const material = [materialEntry({ id: 'A-1', amount: 2.5 }), materialEntry({ id: 'A-2', amount: 1 })];
    expect(materialPriceRequest(execution({ material, client: 0 }), listedJobDetail())).toEqual({
      customer_id: 0,
      articles: [
        { article_id: 'A-1', quantity: 2.5 },
        { article_id: 'A-2', quantity: 1 },
      ],
    });
    expect(materialPriceRequest(execution({ client: null }), listedJobDetail()).customer_id).toBe(101);
  });

  // Rounding here would change the price: 50 minutes at 20 an hour is 16.67, but 16.60 if the
  // hours were first cut to 0.83.
  it('hours as unrounded decimal hours', () => {
    const times = [timeEntry({ id: 7, totalMin: 50 }), timeEntry({ id: 6, totalMin: 90 })];
    expect(labourPriceRequest(times)).toEqual([
      { employee_id: 7, houers: 50 / 60 },
      { employee_id: 6, houers: 1.5 },
    ]);
  });

  // When there is a detail, it decides alone. In the second case the request says to invoice, yet
  // the detail's refusal wins; the request's own flag counts when no detail is given.
  it.each([
    ['a detail to invoice', listedJobDetail(), {}, true],
    ['a detail not to invoice', listedJobDetail({ not_to_invoice: true }), { not_to_invoice: false }, false],
    ['no detail, a request not to invoice', undefined, { not_to_invoice: true }, false],
    ['no detail, a request to invoice', undefined, {}, true],
  ])('travel is charged for %s: %s', (_case, detail, fields, charged) => {
    expect(isChargedForTravel(execution(fields), detail)).toBe(charged);
  });

  // The value arrives as text and is compared as a number, so blanks around the 1 do no harm. An
  // empty or absent parameter leaves the prices visible.
  it.each([
    ['1', true],
    [' 1 ', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('HIDE_APP_PRICE %j hides prices: %s', (value, hidden) => {
    expect(arePricesHidden(value === undefined ? {} : { HIDE_APP_PRICE: value })).toBe(hidden);
  });
});

describe('the price records completed from their entries', () => {
  const materialAnswer = { quantity: 2.5, net_price: 6.8, price: 6.12, vat: 22, description: 'from the ERP' };
  const labourAnswer = { houers: 2.5, net_price: 20, total_net_price: 50, vat: 10, currency_desc: '€' };

  // The entry's fields are spread over the answer's, so its description replaces the one from the
  // ERP, while quantity, prices and VAT stay as answered.
  it('materials take the entry article, description, job type and invoicing', () => {
    const entry = materialEntry({ id: 'A-7', description: 'Valve', job_type: 4, job_not_to_invoice: true });
    expect(completeMaterialPrices([materialAnswer], execution({ material: [entry] }))).toEqual([
      { ...materialAnswer, article_id: 'A-7', description: 'Valve', job_type: 4, not_to_invoice: true },
    ]);
  });

  it('labour takes the technician name and id, job type and invoicing; times it lacks stay out', () => {
    const entry = timeEntry({
      id: 6,
      first_name: 'Max',
      last_name: 'Gruber',
      job_type: 4,
      job_not_to_invoice: true,
    });
    const [row] = completeLabourPrices([labourAnswer], [entry]);
    expect(row).toEqual({
      ...labourAnswer,
      employee: 'Max Gruber',
      job_type: 4,
      not_to_invoice: true,
      employee_id: 6,
    });
  });

  // The second case has one record for two entries: completing it would leave the last row without
  // prices. With no entries an empty answer is complete and gives an empty list.
  it('an answer with fewer records than entries cannot be completed', () => {
    expect(() => completeMaterialPrices([], execution({ material: [materialEntry()] }))).toThrow(
      IncompletePricesError,
    );
    expect(() => completeLabourPrices([labourAnswer], [timeEntry(), timeEntry()])).toThrow(
      IncompletePricesError,
    );
    expect(completeMaterialPrices([], execution())).toEqual([]);
  });
});

describe('a price answer beyond any real amount', () => {
  const material = { quantity: 1, net_price: 100, price: 100, vat: 22, row_discont: [0], currency_desc: '€' };
  const labour = { houers: 2.5, net_price: 20, total_net_price: 50, vat: 10, currency_desc: '€' };
  // One entry of each kind matches the single record of the answers below, so they pass the length
  // check, which comes first, and reach the check of the amounts.
  const oneOfEach = execution({ material: [materialEntry()], times: [timeEntry()] });
  // As the wire hands it over: read by the answer reader first, numeric texts included.
  const completeMaterials = (fields: object) =>
    completeMaterialPrices(materialPriceList.read([{ ...material, ...fields }], 'data'), oneOfEach);
  const completeLabour = (fields: object) =>
    completeLabourPrices(laborPriceList.read([{ ...labour, ...fields }], 'data'), oneOfEach.times);

  // 1e308 is still a finite number, so a test for infinity would let it through; the limit of 1e12
  // is what stops it. The gross line is checked too, because plausible parts can multiply beyond
  // the limit: 1e7 × 1e7 × 1.22 is 1.22e14. The limit holds in either sign, hence the negative
  // price.
  it.each([
    ['a net price of 1e308', completeMaterials, { net_price: 1e308 }],
    ['a net price of "1e308" as text', completeMaterials, { net_price: '1e308' }],
    ['a quantity of 1e13', completeMaterials, { quantity: 1e13 }],
    ['a VAT of 1e308', completeMaterials, { vat: 1e308 }],
    ['a gross line beyond 1e12 from plausible parts', completeMaterials, { quantity: 1e7, net_price: 1e7 }],
    ['a negative net price of -1e13', completeMaterials, { net_price: -1e13 }],
    ['a labour total of 1e308', completeLabour, { total_net_price: 1e308 }],
    ['a labour VAT of "1e308" as text', completeLabour, { vat: '1e308' }],
    ['labour hours of 1e13', completeLabour, { houers: 1e13 }],
  ])('%s is refused as an answer the app cannot read', (_case, complete, fields) => {
    expect(() => complete(fields)).toThrow(ApiError);
    expect(() => complete(fields)).toThrow(expect.objectContaining({ kind: 'shape' }));
  });

  // The largest line here, 999999 × 2.5 × 1.22, is about 3.05 million and far below the limit.
  it.each([
    ['a normal material answer', completeMaterials, {}],
    ['a normal labour answer', completeLabour, {}],
    [
      'an answer of numeric texts of normal size',
      completeMaterials,
      { net_price: '999999', quantity: '2.5' },
    ],
  ])('%s is taken', (_case, complete, fields) => {
    expect(complete(fields)).toHaveLength(1);
  });

  it('a travel answer is checked in its first record only', () => {
    // The second argument names the list in the error text and has no effect on the check; without
    // it the list is called materials.
    expect(() => checkMaterialPrices([{ ...material, net_price: 1e308 }], 'travel')).toThrow(ApiError);
    expect(checkMaterialPrices([material])).toEqual([material]);
  });
});
