/*
 * Checks the record built for the service report by handing reportData one complete set of inputs
 * and comparing the result. The two builders below supply a filled-in job, and a test overrides
 * just the fields its case is about. The cases cover a job with ERP numbers, parts that drop out
 * or fall back to zero, and a job that has no ERP detail. Nothing is mocked, so the money and
 * number formatting modules run for real.
 */
import { reportData, type ReportInputs } from './reportData';
import type { ExecutionRecord } from './types';
import {
  labourRow,
  listedJobDetail,
  materialEntry,
  materialRow,
  timeEntry,
  travelRecord,
  workedExample,
} from '../test-support/summaryFixtures';

/**
 * Months count from zero, so 11 is December. The instant is built in local time, as wallClock
 * reads it, which keeps the expected texts the same in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes);

/**
 * The technician of the first entry returns in the third, after another one, so the grouping has
 * to join entries that are not neighbours.
 */
const execution = (fields: Partial<ExecutionRecord> = {}): ExecutionRecord => ({
  timeNote: 'Burner cleaned',
  times: [
    timeEntry({ startTime1: at(8, 0), endTime1: at(10, 30), startTime2: at(13, 0), endTime2: at(13, 45) }),
    timeEntry({ id: 9, first_name: 'Luca', last_name: 'Rossi', totalMin: 20 }),
    timeEntry({ startTime1: at(15, 0), endTime1: at(15, 30), totalMin: 30 }),
  ],
  material: [materialEntry()],
  ...fields,
});

/**
 * A field given as undefined still replaces the default, because the spread copies it; the cases
 * without a detail or a signature rely on this.
 */
const inputs = (fields: Partial<ReportInputs> = {}): ReportInputs => ({
  execution: execution(),
  detail: listedJobDetail({ company: 'Hotel Alpina', object_desc: 'Boiler room', object_lot_desc: 'BK 24' }),
  workType: 'Heating service',
  sources: {},
  priced: workedExample(),
  currency: '€',
  hidesPrices: false,
  travelHours: 1.5,
  kilometreText: '12,5',
  discount: 7,
  isSystemWorking: true,
  isCashed: true,
  cashedText: '45,50 €',
  clientNotes: 'Invoice by mail',
  signature: { encoded: 'iVBORw0KGgo=', signedAt: at(16, 5) },
  now: at(16, 10),
  ...fields,
});

describe("the service report's record of the summary", () => {
  test('a listed job: its numbers, names, each technician once with every period, materials, travel and amounts', () => {
    const data = reportData(inputs());
    // Matches a part of the record; technicians and amounts are compared in full further down.
    expect(data).toMatchObject({
      workType: 'Heating service',
      title: 'Boiler service',
      numbers: { series: '12', year: '2025', document: '512/3' },
      concludedAt: { date: '2026-12-24', time: '16:10' },
      client: { name: 'Hotel Alpina' },
      site: { name: 'Boiler room' },
      apparatus: 'BK 24',
      description: 'Burner cleaned',
      materials: [{ description: 'Pipe', quantity: 2.5, unit: 'm' }],
      travel: { minutes: 90, kilometres: 12.5 },
      isSystemWorking: true,
      clientNotes: 'Invoice by mail',
      signature: { png: 'iVBORw0KGgo=', signedAt: { date: '2026-12-24', time: '16:05' } },
    });
    // The rows of the first technician add up to 150 + 45 + 30 = 225 minutes, yet 180 is expected:
    // the total sums the totalMin of the entries (150 + 30), not the periods. The second
    // technician has no periods and gets one row with minutes alone.
    expect(data.technicians).toEqual([
      {
        name: 'Anna Bauer',
        rows: [
          { date: '2026-12-24', from: '08:00', to: '10:30', minutes: 150 },
          { date: '2026-12-24', from: '13:00', to: '13:45', minutes: 45 },
          { date: '2026-12-24', from: '15:00', to: '15:30', minutes: 30 },
        ],
        minutes: 180,
      },
      { name: 'Luca Rossi', rows: [{ minutes: 20 }], minutes: 20 },
    ]);
    // Materials 122, labour 55: 177 in all, 7 off.
    expect(data.amounts).toEqual({
      labour: '55,00 €',
      materials: '122,00 €',
      expenses: '0 €',
      total: '177 €',
      discount: '7 €',
      toPay: '170 €',
      cashed: '45,50 €',
    });
  });

  // Each case changes a few inputs and brings its own check. With no price rows the category still
  // reads '0,00 €' while the total reads '0 €', because the two come from different formatters.
  test.each([
    [
      'prices hidden: no amounts at all',
      { hidesPrices: true },
      (data: ReturnType<typeof reportData>) => expect(data.amounts).toBeUndefined(),
    ],
    [
      'nothing cashed: no cashed amount',
      { isCashed: false },
      (data: ReturnType<typeof reportData>) => expect(data.amounts?.cashed).toBeUndefined(),
    ],
    [
      'prices not yet answered (a preview): zero categories',
      { priced: { travel: travelRecord(), kilometres: travelRecord() } },
      (data: ReturnType<typeof reportData>) =>
        expect(data.amounts).toMatchObject({ labour: '0,00 €', total: '0 €' }),
    ],
    [
      'a discount whose text is not one number counts none',
      {
        discount: Number.NaN,
        priced: { ...workedExample(), labourPrices: [labourRow()], materialPrices: [materialRow()] },
      },
      (data: ReturnType<typeof reportData>) =>
        expect(data.amounts).toMatchObject({ discount: '0 €', toPay: '177 €' }),
    ],
    [
      'no signature yet',
      { signature: undefined },
      (data: ReturnType<typeof reportData>) => expect(data.signature).toBeUndefined(),
    ],
  ] as const)('%s', (_case, fields, check) => {
    // The cast is needed because "as const" makes the table's arrays readonly, which the input
    // types do not accept.
    check(reportData(inputs(fields as Partial<ReportInputs>)));
  });

  test("a job begun from a brand-new request: no ERP numbers; the names and addresses the ERP gave, the request's apparatus", () => {
    // Without a detail, title and apparatus come from the execution record, and the client and
    // site come from the sources.
    const data = reportData(
      inputs({
        detail: undefined,
        execution: execution({ title: 'New heating', equipment_string: 'Heat pump 9 kW' }),
        sources: {
          mandant: 'Brenner Haustechnik GmbH',
          client: { name: 'Bakery Weiss', address: 'Lauben 88, 39012 Meran' },
          site: { name: 'Bakehouse' },
        },
      }),
    );
    expect(data.numbers).toBeUndefined();
    expect(data).toMatchObject({
      mandant: 'Brenner Haustechnik GmbH',
      title: 'New heating',
      client: { name: 'Bakery Weiss', address: 'Lauben 88, 39012 Meran' },
      site: { name: 'Bakehouse' },
      apparatus: 'Heat pump 9 kW',
    });
  });
});
