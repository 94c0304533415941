import { initialTravelRecord } from '../summary/money';
import type { LabourPriceRow, MaterialPriceRow, SummaryState, TravelRecord } from '../summary/types';

// Small priced records for the summary's tests: a charged row by default,
// changed field by field where a case needs it.

const tenZeros = () => new Array(10).fill(0);

export function materialRow(fields: Partial<MaterialPriceRow> = {}): MaterialPriceRow {
  return {
    article_id: 'A-10002',
    description: 'Pipe',
    quantity: 1,
    net_price: 100,
    price: 100,
    vat: 22,
    row_discont: tenZeros(),
    currency_desc: '€',
    job_type: 1,
    not_to_invoice: false,
    ...fields,
  };
}

export function labourRow(fields: Partial<LabourPriceRow> = {}): LabourPriceRow {
  return {
    employee_id: 7,
    employee: 'Anna Bauer',
    houers: 2.5,
    net_price: 20,
    total_net_price: 50,
    vat: 10,
    currency_desc: '€',
    job_type: 1,
    not_to_invoice: false,
    ...fields,
  };
}

export function travelRecord(fields: Partial<TravelRecord> = {}): TravelRecord {
  return { ...initialTravelRecord(), ...fields };
}

/** Materials of net 100 at 22 % (gross 122) and labour of 2.5 h at 20 net, 10 % (gross 55): 177 in all. */
export function workedExample() {
  return {
    materialPrices: [materialRow()],
    labourPrices: [labourRow()],
    travel: travelRecord(),
    kilometres: travelRecord(),
  };
}

/** The summary as it opens, with both price lists answered empty. */
export function summaryState(fields: Partial<SummaryState> = {}): SummaryState {
  return {
    materialPrices: [],
    labourPrices: [],
    travel: travelRecord(),
    kilometres: travelRecord(),
    travelHours: 0,
    kilometreText: '',
    discount: 0,
    isSystemWorking: false,
    isCashed: false,
    cashedText: '',
    clientNotes: '',
    signature: { encoded: 'iVBORw0KGgo=' },
    ...fields,
  };
}
