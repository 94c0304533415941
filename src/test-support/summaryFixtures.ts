import { initialTravelRecord } from '../summary/money';
import type { JobDetail } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';
import type {
  LabourPriceRow,
  MaterialEntry,
  MaterialPriceRow,
  SummaryState,
  TimeEntry,
  TravelRecord,
} from '../summary/types';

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

/** The parameters of a work type whose requests are filed as document type 1, series 12, closed in series 13. */
export function taskParams(fields: TaskParams = {}): TaskParams {
  return {
    KIND_OF_DEPLOYMENT_REQUEST: '1',
    SERIALNR_DEPLOYMENT_REQUEST: '12',
    SERIALNR_DEPLOYMENT_CLOSE: '13',
    ARTICLEID_DEPLOYMENT: 'A-90001',
    ARTICLEID_TRAVEL_HOURS: 'A-90002',
    ARTICLEID_TRAVEL_KM: 'A-90003',
    HIDE_APP_PRICE: '0',
    ...fields,
  };
}

/** The detail of a job of the lists, as the ERP describes it. */
export function listedJobDetail(fields: Partial<JobDetail> = {}): JobDetail {
  return {
    doc_id: 512,
    doc_pos_id: 3,
    doc_type: 1,
    serial_year: 2025,
    serial_nr: 12,
    title: 'Boiler service',
    description_plain: 'Burner check',
    customer_id: 101,
    contact_id: 55,
    objects_id: 201,
    object_lot_id: 301,
    system_desc: 'Boiler BK 24',
    due_date: '2025-06-30T00:00:00.000Z',
    last_date: '',
    priority: false,
    time_slot: 2,
    job_type: 2,
    technician: 7,
    not_to_invoice: false,
    destination_id: 4,
    article_id: 'A-90011',
    cpyfromdoctype: 1,
    cpyfromserialyear: 2025,
    cpyfromserialnr: 12,
    cpyfromdocid: 500,
    cpyfromdocposid: 1,
    ...fields,
  };
}

export function timeEntry(fields: Partial<TimeEntry> = {}): TimeEntry {
  return {
    id: 7,
    first_name: 'Anna',
    last_name: 'Bauer',
    total: '2h 30m',
    totalMin: 150,
    job_type: 1,
    job_desc: 'Repair',
    job_not_to_invoice: false,
    ...fields,
  };
}

export function materialEntry(fields: Partial<MaterialEntry> = {}): MaterialEntry {
  return {
    id: 'A-10002',
    description: 'Pipe',
    unit_desc: 'm',
    idx: 0,
    amount: 2.5,
    job_type: 1,
    job_desc: 'Repair',
    job_not_to_invoice: false,
    ...fields,
  };
}
