/*
 * Pins how the job and price schemas read wire values: which loose forms are converted, which
 * fields are dropped and which failures name their path. Cases are table rows run through
 * `readShape`, which yields either the data or an issue and does not throw for a misfit. Flags and
 * texts are read leniently, while key fields and amounts fail the record.
 */
import { jobDetailSchema, jobListEntrySchema } from './jobSchemas';
import { laborPriceSchema, materialPriceSchema } from './schemas';
import { array, readShape, record, type Shape } from './shape';

/**
 * The smallest record the job schemas accept; cases spread it and add or spoil one field or two.
 */
const key = { doc_id: 1, doc_pos_id: 1, doc_type: 1, serial_year: 2026, serial_nr: 12 };

describe('reading the answers', () => {
  // Flags come as numbers or texts: `'false'` must read as false although a non-empty string is
  // truthy in JavaScript. Amounts become numbers, so `'40.5'` yields 40.5, and ids stay as they
  // came, so `'17'` remains a text.
  it.each([
    ['not_to_invoice as 1', jobDetailSchema, { ...key, not_to_invoice: 1 }, { not_to_invoice: true }],
    ['not_to_invoice as 0', jobDetailSchema, { ...key, not_to_invoice: 0 }, { not_to_invoice: false }],
    [
      'not_to_invoice as "true"',
      jobDetailSchema,
      { ...key, not_to_invoice: 'true' },
      { not_to_invoice: true },
    ],
    [
      'priority "false" is no priority',
      jobListEntrySchema,
      { ...key, priority: 'false' },
      { priority: false },
    ],
    ['priority 1', jobListEntrySchema, { ...key, priority: 1 }, { priority: true }],
    ['keys as texts', jobListEntrySchema, { ...key, doc_id: '17' }, { doc_id: '17' }],
    [
      'a null in an unused field',
      jobDetailSchema,
      { ...key, system_desc: null, last_date: null },
      { system_desc: null },
    ],
    ['a number as a text field', jobListEntrySchema, { ...key, description: 42 }, { description: '42' }],
    [
      'an amount as a numeric text',
      laborPriceSchema,
      { net_price: '40.5', total_net_price: '81', vat: 22, houers: '2' },
      { net_price: 40.5, total_net_price: 81, houers: 2 },
    ],
    [
      'row discounts as texts',
      materialPriceSchema,
      { quantity: 1, net_price: 10, vat: 22, row_discont: ['10', 5] },
      { row_discont: [10, 5] },
    ],
  ] as [string, Shape<unknown>, unknown, object][])('%s', (_case, schema, value, expected) => {
    const result = readShape(schema, value);
    // A failed reading puts `false` here, which matches no expected object. Only the listed fields
    // are compared, so the key fields need no repeating.
    expect(result.success && result.data).toMatchObject(expected);
  });

  it('drops a text field that holds an object, so it is never drawn', () => {
    const result = readShape(jobListEntrySchema, { ...key, description: { html: '<b>x</b>' } });
    expect(result.success && 'description' in result.data).toBe(false);
  });

  // Reading must not write into the answer it is given: the first two cases need a changed record,
  // the third needs no change at all.
  it.each([
    ['a field read as another value', { ...key, priority: 1 }, { ...key, priority: true }],
    ['a field left out', { ...key, description: { html: 'x' } }, key],
    [
      'fields that fit as they are',
      { ...key, description: 'Wartung', extra: [1] },
      { ...key, description: 'Wartung', extra: [1] },
    ],
  ])('reads a record with %s and leaves the answer as it came', (_case, given, expected) => {
    // A deep copy, so that a change inside a nested value such as `extra` would show as well.
    const before = structuredClone(given);
    const result = readShape(jobListEntrySchema, given);
    expect(result.success && result.data).toEqual(expected);
    expect(given).toEqual(before);
  });

  // The message starts with the path to the field: list positions count from 0, so `1.doc_pos_id`
  // lies in the second entry, and nested records join their names with dots. A misfit of the whole
  // value is named `data`. Unlike `list`, `array` fails on a bad entry instead of leaving it out.
  it.each([
    ['a key field missing', jobListEntrySchema, { ...key, doc_id: undefined }, 'doc_id: expected id'],
    [
      'an amount that is no number',
      laborPriceSchema,
      { net_price: 'viel', total_net_price: 1, vat: 22, houers: 1 },
      'net_price: expected number',
    ],
    ['not a record', jobDetailSchema, [key], 'data: expected record'],
    [
      'a field of a list entry',
      array(jobListEntrySchema),
      [key, { ...key, doc_pos_id: '' }],
      '1.doc_pos_id: expected id',
    ],
    [
      'a field of a record in a record',
      record({ job: jobListEntrySchema }),
      { job: { ...key, serial_nr: null } },
      'job.serial_nr: expected id',
    ],
    ['a list entry that is no record', array(jobListEntrySchema), [key, 7], '1: expected record'],
  ] as [string, Shape<unknown>, unknown, string][])(
    'fails on %s, naming the field',
    (_case, schema, value, message) => {
      const result = readShape(schema, value);
      // A reading that succeeds gives `false` here, which equals no message, so the case fails.
      expect(!result.success && result.issue.message).toBe(message);
    },
  );
});
