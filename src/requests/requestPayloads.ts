import type {
  Apparatus,
  Company,
  ConstructionSite,
  Contact,
  Employee,
  JobKey,
  JobType,
  TimeSlot,
} from '../api/types';
import type { FieldProblems } from '../kit';
import type { TaskParams } from '../session/jsonifyOrvelString';
import type { PendingRecord } from './types';

/** A time slot as the form offers it: labelled with its description. */
export type LabelledTimeSlot = TimeSlot & { label: string };

/** The values of the request form. */
export type RequestForm = {
  title: string;
  description: string;
  client?: Company;
  contact?: Contact;
  site?: ConstructionSite;
  lot?: Apparatus;
  apparatusText: string;
  /** "To be done by": the job's `last_date`. */
  lastDate?: Date;
  /** "Planned date": the job's `due_date`. */
  dueDate?: Date;
  timeSlot?: LabelledTimeSlot;
  priority: boolean;
  jobType?: JobType;
  technician?: Employee;
};

export const emptyRequestForm: RequestForm = {
  title: '',
  description: '',
  apparatusText: '',
  priority: false,
};

type Address = ConstructionSite['address'];

/** The chosen day at 02:00 local time as an ISO UTC time stamp; "" for no date or one that is not valid. */
export function normalisedDate(date: Date | string | null | undefined): string {
  if (date === undefined || date === null || date === '') return '';
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  day.setHours(2, 0, 0, 0);
  return day.toISOString();
}

/** A date of the ERP as the form holds it; undefined when absent or unreadable. */
export function readDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The request form's fields that can have a problem; the apparatus is a lot or a text, whichever is shown. */
export type RequestField = 'title' | 'client' | 'apparatus' | 'jobType';

/** The problem of each field: title, client, apparatus (a lot or a text) and job type are required. */
export function validateRequest(form: RequestForm): FieldProblems<RequestField> {
  const missing = (isMissing: boolean) => (isMissing ? ('required' as const) : undefined);
  return withoutEmpty({
    title: missing(!form.title),
    client: missing(!form.client),
    apparatus: missing(!form.lot && !form.apparatusText),
    jobType: missing(!form.jobType),
  });
}

/** The fields a create and an update share, each with its fallback when nothing is chosen. */
function chosenValues(form: RequestForm) {
  return {
    technician: form.technician?.id ?? -1,
    objects_id: form.site?.object_id ?? -1,
    object_lot_id: form.lot?.object_lot_id ?? -1,
    system_desc: form.lot?.description ?? form.apparatusText,
    due_date: normalisedDate(form.dueDate),
    last_date: normalisedDate(form.lastDate),
    customer_id: form.client?.id ?? -1,
    job_type: form.jobType?.custom_id ?? -1,
    time_slot: form.timeSlot?.custom_id ?? -1,
    contact_id: form.contact?.counter ?? -1,
  };
}

/** The body of POST /jobs for a new request. */
export function createPayload(form: RequestForm, params: TaskParams, now: Date) {
  const v = chosenValues(form);
  const serialNr = Number(params.SERIALNR_DEPLOYMENT_REQUEST);
  return {
    amount_cashed: 0,
    is_request: true,
    article_id: params.ARTICLEID_DEPLOYMENT,
    serial_number_close: serialNr,
    serial_year: now.getFullYear(),
    serial_nr: serialNr,
    doc_id: 0,
    doc_pos_id: 0,
    doc_type: Number(params.KIND_OF_DEPLOYMENT_REQUEST),
    title: form.title,
    description: form.description,
    technician: v.technician,
    objects_id: v.objects_id,
    object_lot_id: v.object_lot_id,
    system_desc: v.system_desc,
    due_date: v.due_date,
    last_date: v.last_date,
    customer_id: v.customer_id,
    priority: form.priority,
    job_type: v.job_type,
    time_slot: v.time_slot,
    cpyfromdoctype: 0,
    cpyfromserialyear: 0,
    cpyfromserialnr: 0,
    cpyfromdocid: 0,
    cpyfromdocposid: 0,
    contact_id: v.contact_id,
    not_to_invoice: form.jobType?.not_to_invoice ?? false,
    destination_id: form.site?.destination_id ?? 0,
  };
}

/** The body of PUT /jobs for an existing job: what re-planning may change. */
export function updatePayload(form: RequestForm, params: TaskParams, key: JobKey) {
  const v = chosenValues(form);
  return {
    amount_cashed: 0,
    article_id: params.ARTICLEID_DEPLOYMENT,
    serial_year: key.serialYear,
    serial_nr: key.serialNr,
    doc_id: key.docId,
    doc_pos_id: key.posId,
    doc_type: key.docType,
    title: form.title,
    description: form.description,
    technician: v.technician,
    contact_id: v.contact_id,
    object_lot_id: v.object_lot_id,
    due_date: v.due_date,
    last_date: v.last_date,
    system_desc: v.system_desc,
    priority: form.priority,
    job_type: v.job_type,
    time_slot: v.time_slot,
  };
}

/** The record without its fields that have no value (absent or null). */
function withoutEmpty<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** The form's values as the execution takes them; a field whose source is not chosen is absent. */
export function requestRecord(form: RequestForm) {
  return withoutEmpty({
    title: form.title,
    client: form.client?.id,
    contact: form.contact,
    object: form.site?.object_id,
    equipment: form.lot?.object_lot_id,
    equipment_string: form.apparatusText,
    note: form.description,
    dueDate: normalisedDate(form.dueDate),
    lastDate: normalisedDate(form.lastDate),
    timeRange: form.timeSlot,
    priority: form.priority,
    operationType: form.jobType,
    employee: form.technician?.id,
    not_to_invoice: form.jobType?.not_to_invoice ?? false,
    destination_id: form.site?.destination_id,
  });
}

/** The record noted in 'pending' for a request created here, so the lists show it before the ERP does. */
export function pendingRecord(form: RequestForm, params: TaskParams, now: Date): PendingRecord {
  return withoutEmpty<Record<string, unknown>>({
    doctype: params.KIND_OF_DEPLOYMENT_REQUEST,
    serialnr: params.SERIALNR_DEPLOYMENT_REQUEST,
    serialyear: now.getFullYear(),
    disabled: true as const,
    timestamp: now.toISOString(),
    description: form.title,
    company: form.client?.description,
    object_desc: form.site?.description,
    object_lot_desc: form.lot?.description ?? form.apparatusText,
    due_date: normalisedDate(form.dueDate),
    priority: form.priority,
    employee_id: form.technician?.id,
  }) as PendingRecord;
}

/** An address as one line: street, place, zip and state joined by spaces. */
export function addressLine(address: Address): string {
  return [address?.street, address?.place, address?.zip ?? '', address?.state ?? ''].join(' ');
}

const hasStreetAndPlace = (address: Address) => !!address?.street && !!address?.place;

const coordinate = (value: string | number | null | undefined) =>
  value === undefined || value === null ? undefined : String(value);

/** What the map is given: the site's address when it has street and place, else the client's. */
export function mapInputs(site: ConstructionSite | undefined, client: Company | undefined) {
  const place = hasStreetAndPlace(site?.address)
    ? site
    : hasStreetAndPlace(client?.address)
      ? client
      : undefined;
  return {
    address: place ? addressLine(place.address) : '',
    markerDesc: place?.description ?? '',
    latitude: coordinate(site?.address?.latitude),
    longitude: coordinate(site?.address?.longitude),
  };
}

/** The record of `list` whose field equals `value`, numbers and their texts alike; none for no value or 0. */
export function findBy<T>(list: readonly T[], field: keyof T, value: unknown): T | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return list.find((item) => String(item[field]) === String(value));
}
