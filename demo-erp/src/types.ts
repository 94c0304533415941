// Records of the demo ERP. Field names are the ERP's own (snake case,
// misspellings included) wherever a record goes out on the wire.

export type Language = 'de' | 'it' | 'en';

/** A text in the three languages the service answers in. */
export type Localized = Record<Language, string>;

export type Mandant = { id: number; description: string };

export type User = {
  username: string;
  password: string;
  employee_id: number;
};

export type Employee = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** Whether the technician works with the mobile app (listed by /employees/mobileServiceActive). */
  mobile_service_active: boolean;
  /** Net hourly rate and its VAT rate, used by the labour pricing. */
  hourly_rate: number;
  vat: number;
};

export type Task = { id: number; description: string; params: string };

export type Address = {
  street: string;
  zip: string;
  place: string;
  state: string;
  latitude?: string;
  longitude?: string;
};

export type Company = {
  id: number;
  description: string;
  address: Address;
  vat_id: string;
  tax_id: string;
  email: string;
  phone: string;
  fetypedestination: string;
  sub_type: string;
  /** Discount in percent that the client gets on every article (second entry of `row_discont`). */
  discount: number;
};

export type ConstructionSite = {
  object_id: number;
  /** 0 for a site that belongs to no client. */
  company_id: number;
  description: string;
  destination_id: number;
  address: Address;
};

export type Apparatus = {
  object_lot_id: number;
  object_id: number;
  description: string;
  serial_number: string;
};

export type Contact = {
  counter: number;
  company_id: number;
  description: string;
  salutation: string;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  phone2: string;
  fax: string;
  language_id: number;
  destination_id: number;
  title_id: number;
  corp_position_id: number;
  contact_type: number;
  company_status_id: number;
  sex: number;
  note: string;
  note_id: number;
  mailing_types: string;
  valid_to: string;
};

export type Article = {
  id: string;
  description: string;
  unit_desc: string;
  /** Net unit price, VAT rate and the article's own discount in percent. */
  net_price: number;
  vat: number;
  discount: number;
};

export type DeliveryNote = {
  ddt_id: number;
  serial_nr: number;
  serial_year: number;
  /** ISO time stamp of the delivery. */
  date: string;
  company_id: number;
  object_id: number;
  object_lot_id: number;
  rows: { article_id: string; quantity: number }[];
};

export type JobType = { custom_id: number; description: Localized; not_to_invoice: boolean };
export type TimeSlot = { custom_id: number; description: Localized };

/** What a concluded job brought with it beyond the request's fields. */
export type Conclusion = {
  date_close: string;
  notes: string;
  discount: number;
  amount_cashed: number;
  is_cashed: boolean;
  system_works: boolean;
  traveltime: number;
  travel_distance: number;
  has_signature: boolean;
  materials: unknown[];
  times: unknown[];
};

/** One job (a position of a service document), open or concluded. */
export type Job = {
  doc_type: number;
  serial_year: number;
  serial_nr: number;
  doc_id: number;
  doc_pos_id: number;
  title: string;
  description_plain: string;
  customer_id: number;
  contact_id: number;
  objects_id: number;
  object_lot_id: number;
  system_desc: string;
  due_date: string;
  last_date: string;
  priority: boolean;
  time_slot: number;
  job_type: number;
  technician: number;
  not_to_invoice: boolean;
  destination_id: number;
  article_id: string;
  cpyfromdoctype: number;
  cpyfromserialyear: number;
  cpyfromserialnr: number;
  cpyfromdocid: number;
  cpyfromdocposid: number;
  /** Epoch milliseconds from which the lists show the job (the ERP is slow to reflect changes). */
  listed_from: number;
  /** Epoch milliseconds from which a concluded request no longer counts as open. */
  closed_from?: number;
  conclusion?: Conclusion;
};

/** Everything one mandant holds. */
export type MandantData = {
  mandant: Mandant;
  employees: Employee[];
  /** Service tasks by user name. */
  tasks: Record<string, Task[]>;
  companies: Company[];
  sites: ConstructionSite[];
  lots: Apparatus[];
  contacts: Contact[];
  articles: Article[];
  favorite_article_ids: string[];
  delivery_notes: DeliveryNote[];
  jobs: Job[];
};

export type SeedData = {
  users: User[];
  job_types: JobType[];
  time_slots: TimeSlot[];
  mandants: MandantData[];
};
