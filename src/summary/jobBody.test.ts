/*
 * Checks buildJobBody without any ERP, on fixtures and a fixed time. listedJob supplies a complete
 * set of sources, and the cases vary it by overriding summary fields or by replacing the detail,
 * the execution or the parameters. bodyOf unwraps an accepted result, while the refusal cases look
 * at the raw result and its problems. The full expected body stands at the end and covers each
 * field once; the other cases name just the fields they are about.
 */
import { buildJobBody, type JobBodySources } from './jobBody';
import type { ExecutionRecord, SummaryState } from './types';
import {
  labourRow,
  listedJobDetail,
  materialRow,
  summaryState,
  taskParams,
  travelRecord,
} from '../test-support/summaryFixtures';

/**
 * Months count from 0, so this is 12 May 2026. Its year becomes serial_year, which would otherwise
 * follow the clock.
 */
const now = new Date(2026, 4, 12, 15, 0);
/**
 * A discount row has ten places; [10, ...tenZeros.slice(1)] puts 10 in the first and keeps the
 * length at ten.
 */
const tenZeros = new Array(10).fill(0);

/** A job of the lists concluded with everything filled in: the worked example, travel and kilometres. */
function listedJob(summary: Partial<SummaryState> = {}): JobBodySources {
  // The overrides are spread last, so a key given as undefined also replaces the default. The
  // refusal cases rely on this to take a price list away.
  return {
    execution: { timeNote: 'Burner cleaned', times: [], material: [] },
    detail: listedJobDetail(),
    params: taskParams(),
    now,
    summary: summaryState({
      materialPrices: [materialRow({ row_discont: [10, ...tenZeros.slice(1)] })],
      labourPrices: [labourRow({ start_time1: '2026-05-12T08:30:00.000Z' })],
      travel: travelRecord({ total: 46.36, single: 38, singleTotal: 38 }),
      kilometres: travelRecord({ total: 7.38, single: 0.55, singleTotal: 0.55 }),
      travelHours: 1,
      kilometreText: '11',
      discount: 23.01,
      isSystemWorking: true,
      isCashed: true,
      cashedText: '45,50 €',
      clientNotes: 'Ring twice',
      signature: { encoded: 'iVBORw0KGgo=' },
      ...summary,
    }),
  };
}

/** A job begun from a brand-new request: no detail, the form's values in the execution record. */
const newRequest: ExecutionRecord = {
  title: 'Leak in the cellar',
  client: 108,
  contact: { counter: 77, description: 'Jörg Pfitscher' },
  object: 205,
  equipment: 305,
  equipment_string: 'Boiler BK 28',
  note: 'Water on the floor',
  dueDate: new Date('2026-05-14T00:00:00.000Z'),
  lastDate: '',
  timeRange: { custom_id: 3, description: 'All day' },
  priority: true,
  operationType: { custom_id: 4, description: 'Warranty', not_to_invoice: true },
  employee: 8,
  not_to_invoice: true,
  destination_id: 0,
  timeNote: 'Seal replaced',
  times: [],
  material: [],
};

const bodyOf = (sources: JobBodySources) => {
  const result = buildJobBody(sources);
  // Turns an unexpected refusal into an error naming its problems, rather than a later failure on
  // a missing body.
  if (!result.isValid) throw new Error(`refused: ${result.problems.join(', ')}`);
  return result.body;
};

describe('the conclusion body', () => {
  it('for a job of the lists holds every field in order, the detail filling what the execution lacks, an empty date left out', () => {
    const body = bodyOf(listedJob());
    // The order of the fields is part of the expectation, and toEqual alone would not notice a
    // change in it.
    expect(Object.keys(body)).toEqual(Object.keys(expectedListedBody));
    expect(body).toEqual(expectedListedBody);
  });

  it('for a job begun from a new request takes the request, sends 0 as its key and no not_to_invoice', () => {
    // listedJob brings a detail along, so it has to be overwritten with undefined. The article
    // then comes from the task parameter, A-90001, where the detail would give A-90011.
    const body = bodyOf({ ...listedJob(), detail: undefined, execution: newRequest });
    expect(body).toMatchObject({
      article_id: 'A-90001',
      doc_id: 0,
      doc_pos_id: 0,
      title: 'Leak in the cellar',
      description: 'Seal replaced',
      technician: 8,
      objects_id: 205,
      object_lot_id: 305,
      due_date: '2026-05-14T00:00:00.000Z',
      last_date: '',
      customer_id: 108,
      system_desc: 'Boiler BK 28',
      priority: true,
      job_type: 4,
      time_slot: 3,
      cpyfromdoctype: 0,
      cpyfromserialyear: 0,
      cpyfromserialnr: 0,
      cpyfromdocid: 0,
      cpyfromdocposid: 0,
      contact_id: 77,
      destination_id: 0,
    });
    // The request does say not_to_invoice: true, but the body reads this field from the detail
    // only, and there is none here.
    expect(body).not.toHaveProperty('not_to_invoice');
  });

  it('prefers the request over the detail, and a date of the detail only when it has one', () => {
    // Both sources are present here. Most shared fields prefer the request, but dates go the other
    // way: the detail's 2025-06-30 beats the request's 2026-05-14. The detail has no last date to
    // offer, so the request's empty text is sent; only undefined fields are left out, not empty
    // ones.
    const body = bodyOf({ ...listedJob(), execution: newRequest });
    expect(body).toMatchObject({ title: 'Leak in the cellar', technician: 8, customer_id: 108, job_type: 4 });
    expect([body.due_date, body.last_date, body.not_to_invoice]).toEqual([
      '2025-06-30T00:00:00.000Z',
      '',
      false,
    ]);
  });

  it('for a bare request leaves out what nobody chose and sends the fallbacks', () => {
    const body = bodyOf({
      ...listedJob({ travelHours: 0, kilometreText: '', travel: travelRecord(), kilometres: travelRecord() }),
      detail: undefined,
      execution: { timeNote: '', times: [], material: [] },
    });
    // Ids without a source become -1, except the destination, which becomes 0. The travel articles
    // are sent even with quantity 0, because their ids come from the parameters.
    expect(body).toMatchObject({
      technician: -1,
      objects_id: -1,
      object_lot_id: -1,
      destination_id: 0,
      traveltime: 0,
      travel_distance: 0,
      travel_time_artice: { article_id: 'A-90002', quantity: 0, price: 0, row_discont: tenZeros },
      travel_distance_article: { article_id: 'A-90003', quantity: 0, price: 0, row_discont: tenZeros },
    });
    for (const field of [
      'title',
      'customer_id',
      'due_date',
      'last_date',
      'system_desc',
      'priority',
      'job_type',
    ]) {
      expect(body).not.toHaveProperty(field);
    }
    expect(body).not.toHaveProperty('time_slot');
    expect(body).not.toHaveProperty('contact_id');
  });

  // Unticking "cashed" changes only the flag: the typed 45,50 € still goes out as 45.5. An empty
  // text counts as 0 and is not refused.
  it.each([
    ['kilometres typed as 12,5', { kilometreText: '12,5' }, { travel_distance: 12.5 }],
    ['cashed unticked after typing', { isCashed: false }, { is_cashed: false, amount_cashed: 45.5 }],
    ['nothing cashed', { cashedText: '' }, { amount_cashed: 0 }],
    ['no discount', { discount: 0 }, { discount: 0 }],
  ])('%s', (_case, summary, fields) => {
    expect(bodyOf(listedJob(summary))).toMatchObject(fields);
  });

  it('with prices hidden sends nothing cashed and no discount', () => {
    // The summary still holds a ticked box, 45,50 € and a discount of 23.01. Hidden prices
    // override all three before the typed amount is even read.
    const body = bodyOf({ ...listedJob(), params: taskParams({ HIDE_APP_PRICE: '1' }) });
    expect(body).toMatchObject({ is_cashed: false, amount_cashed: 0, discount: 0 });
  });

  // Each row spoils one source and expects just that problem. Texts such as 1.2.3 or 1,234,5 € do
  // not stand for one number, so they are refused instead of being read in part.
  it.each([
    ['the material prices are not there yet', { materialPrices: undefined }, ['materialPrices']],
    ['the labour prices are not there yet', { labourPrices: undefined }, ['labourPrices']],
    ['the kilometres are not one number', { kilometreText: '1.2.3' }, ['kilometres']],
    ['the amount cashed is not one number', { cashedText: '1,234,5 €' }, ['cashedAmount']],
    ['the discount is no number', { discount: Number.NaN }, ['discount']],
  ])('is refused when %s', (_case, summary, problems) => {
    // Comparing the whole result also proves that no body comes with a refusal and that no second
    // problem is reported.
    expect(buildJobBody(listedJob(summary))).toEqual({ isValid: false, problems });
  });
});

/**
 * Declared below the tests that use it, which works because test callbacks run after the whole
 * module has been evaluated. The travel prices are the records' singleTotal, 38 and 0.55, not
 * their totals of 46.36 and 7.38. The discount is the net amount that netDiscount makes of the
 * 23.01 entered. serial_year 2026 comes from now, while cpyfromserialyear 2025 comes from the
 * detail. last_date is missing because neither source has one.
 */
const expectedListedBody = {
  is_request: false,
  article_id: 'A-90011',
  signature: 'iVBORw0KGgo=',
  materials: [
    {
      article_id: 'A-10002',
      quantity: 1,
      price: 100,
      job_type: 1,
      row_discont: [10, ...tenZeros.slice(1)],
      not_to_invoice: false,
    },
  ],
  times: [labourRow({ start_time1: '2026-05-12T08:30:00.000Z' })],
  travel_time_artice: { article_id: 'A-90002', quantity: 1, price: 38, row_discont: tenZeros },
  travel_distance_article: { article_id: 'A-90003', quantity: 11, price: 0.55, row_discont: tenZeros },
  discount: 19.35,
  serial_number_close: 13,
  serial_year: 2026,
  serial_nr: 12,
  doc_id: 512,
  doc_pos_id: 3,
  doc_type: 1,
  title: 'Boiler service',
  description: 'Burner cleaned',
  notes: 'Ring twice',
  technician: 7,
  objects_id: 201,
  object_lot_id: 301,
  due_date: '2025-06-30T00:00:00.000Z',
  customer_id: 101,
  amount_cashed: 45.5,
  is_cashed: true,
  system_desc: 'Boiler BK 24',
  priority: false,
  system_works: true,
  traveltime: 1,
  travel_distance: 11,
  job_type: 2,
  time_slot: 2,
  cpyfromdoctype: 1,
  cpyfromserialyear: 2025,
  cpyfromserialnr: 12,
  cpyfromdocid: 500,
  cpyfromdocposid: 1,
  contact_id: 55,
  not_to_invoice: false,
  destination_id: 4,
};
