// The demo data: two mandants of a heating and plumbing service firm, their
// technicians, clients, construction sites, apparatus, contacts, articles,
// delivery notes and jobs. Built afresh from a clock so that dates and the
// series year are those of the day the server starts (or is reset).

import type {
  Address,
  Apparatus,
  Article,
  Company,
  ConstructionSite,
  Contact,
  DeliveryNote,
  Employee,
  Job,
  JobType,
  MandantData,
  SeedData,
  Task,
  TimeSlot,
  User,
} from './types';

/**
 * Milliseconds in a day of exactly 24 hours, 86,400,000. Day offsets and note ages are multiplied
 * by it and added to or taken from epoch values.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The numbers in `employee_id` are the same in every mandant: 7, 8 and 9 have an employee row in
 * both. The usernames also appear as the keys of each mandant's `tasks`, so a new user needs an
 * employee row and a `tasks` entry in both mandants.
 */
export const USERS: User[] = [
  { username: 'demo', password: 'demo', employee_id: 7 },
  { username: 'solo', password: 'solo', employee_id: 8 },
  { username: 'empty', password: 'empty', employee_id: 9 },
];

/**
 * Job rows refer to these entries by `custom_id`, and both job builders copy `not_to_invoice` from
 * here into the job. Only type 4 sets it, so a job of type 4 starts out as not to be invoiced.
 */
export const JOB_TYPES: JobType[] = [
  { custom_id: 1, description: { de: 'Reparatur', it: 'Riparazione', en: 'Repair' }, not_to_invoice: false },
  {
    custom_id: 2,
    description: { de: 'Wartung', it: 'Manutenzione', en: 'Maintenance' },
    not_to_invoice: false,
  },
  {
    custom_id: 3,
    description: { de: 'Inbetriebnahme', it: 'Messa in funzione', en: 'Commissioning' },
    not_to_invoice: false,
  },
  { custom_id: 4, description: { de: 'Garantie', it: 'Garanzia', en: 'Warranty' }, not_to_invoice: true },
  {
    custom_id: 5,
    description: { de: 'Beratung vor Ort', it: 'Consulenza in loco', en: 'On-site consultation' },
    not_to_invoice: false,
  },
];

/** The app takes a slot's `custom_id` as its position in this list, so ids run 1, 2, 3. */
export const TIME_SLOTS: TimeSlot[] = [
  { custom_id: 1, description: { de: 'Vormittag (8–12 Uhr)', it: 'Mattina (8–12)', en: 'Morning (8–12)' } },
  {
    custom_id: 2,
    description: { de: 'Nachmittag (13–17 Uhr)', it: 'Pomeriggio (13–17)', en: 'Afternoon (13–17)' },
  },
  { custom_id: 3, description: { de: 'Ganztägig', it: 'Tutto il giorno', en: 'All day' } },
];

/**
 * A task's parameter text as the ERP writes it: `["`, entries KEY=value
 * separated by two blanks, `"]`. The entry named by `wideGapBefore` is
 * preceded by four blanks instead of two, as the ERP sometimes writes.
 */
export function erpParamText(entries: [string, string | number][], wideGapBefore: string): string {
  // The test for the first entry comes before the one for the wide gap, so the text never starts
  // with blanks, even if `wideGapBefore` names the first key. A key that does not occur leaves two
  // blanks everywhere.
  const body = entries
    .map(([key, value], i) => `${i === 0 ? '' : key === wideGapBefore ? '    ' : '  '}${key}=${value}`)
    .join('');
  // The entries A=1 and B=2 give `["A=1  B=2"]`, which reads like a JSON array holding one string.
  // Values go in unescaped, so they must not contain quotation marks, backslashes or double
  // blanks.
  return `["${body}"]`;
}

/**
 * One task's settings in typed form. They are used twice: `taskOf` writes them into the parameter
 * text the task carries, and `seriesOf` hands the numbering part to the job builders. Keeping both
 * on one definition makes the generated jobs agree with the text.
 */
type TaskDefinition = {
  id: number;
  description: string;
  /**
   * Becomes the `doc_type` of the task's open jobs and the `cpyfromdoctype` of its concluded ones;
   * `archiveDocType` derives the type of the concluded jobs from it.
   */
  kind: number;
  requestSeries: number;
  /**
   * The series of concluded jobs. It differs from `requestSeries` in every task here, so a request
   * and the job that closed it are numbered apart.
   */
  closeSeries: number;
  deploymentArticle: string;
  travelHoursArticle: string;
  travelKmArticle: string;
  /**
   * Must equal the series in the mandant's delivery note rows, or the task's filter matches none
   * of them. `taskOf` writes it both as a parameter of its own and inside `DDT_FILTER`.
   */
  ddtSeries: number;
  /**
   * Kept as 0 or 1 rather than a boolean because the value is printed as it stands: a boolean
   * would put `true` into the parameter text instead of `1`.
   */
  canCreateCustomer: 0 | 1;
  hidePrice: 0 | 1;
  /**
   * An id given as a literal, although `catalogue` numbers its articles by position. Inserting a
   * family or a size earlier in the catalogue shifts the later numbers, and this id then names a
   * different article.
   */
  defaultFilterArticle: string;
};

/**
 * Only id and description stay as fields; everything else survives just as text in `params`. Each
 * call returns a new object, so two users given the same definition do not share a task.
 */
function taskOf(def: TaskDefinition): Task {
  // The order of this list is the order in the text. The two filter entries contain an equals sign
  // in their value, as in `DEFAULT_FILTER=ARTICLEID=A-10001`, so a reader has to split an entry at
  // its first equals sign. The four-blank gap falls between `CAN_CREATE_CUSTOMER` and
  // `ANAGRAPHIC_CUSTOMER_SUBTYPE`.
  const params = erpParamText(
    [
      ['KIND_OF_DEPLOYMENT_REQUEST', def.kind],
      ['SERIALNR_DEPLOYMENT_REQUEST', def.requestSeries],
      ['SERIALNR_DEPLOYMENT_CLOSE', def.closeSeries],
      ['ARTICLEID_DEPLOYMENT', def.deploymentArticle],
      ['ARTICLEID_TRAVEL_HOURS', def.travelHoursArticle],
      ['ARTICLEID_TRAVEL_KM', def.travelKmArticle],
      ['SERIALNR_DDT_SPARE_PARTS', def.ddtSeries],
      ['CAN_CREATE_CUSTOMER', def.canCreateCustomer],
      ['ANAGRAPHIC_CUSTOMER_SUBTYPE', 3],
      ['HIDE_APP_PRICE', def.hidePrice],
      ['DEFAULT_FILTER', `ARTICLEID=${def.defaultFilterArticle}`],
      ['DDT_FILTER', `#.SERIALNR=${def.ddtSeries}`],
      ['PRINT_LAYOUT', 'Einsatzbericht A4'],
    ],
    'ANAGRAPHIC_CUSTOMER_SUBTYPE',
  );
  return { id: def.id, description: def.description, params };
}

/** The document type under which a task's concluded jobs are filed. */
export function archiveDocType(kindOfDeploymentRequest: number): number {
  // Kind 1 is filed as 3, kind 3 as 6 and anything else as 0, which is where the second mandant's
  // task of kind 2 ends up. The result 3 is also the kind of the heat pump requests, so the type
  // alone does not identify a document: series 13 and 14 tell the two apart.
  if (kindOfDeploymentRequest === 1) return 3;
  if (kindOfDeploymentRequest === 3) return 6;
  return 0;
}

// --- Articles -------------------------------------------------------------

type Family = {
  /**
   * Joined with a size to form the article description. The combination has to be unique within a
   * catalogue, since `articleIdOf` finds articles by that text and takes the first match.
   */
  name: string;
  /**
   * One article is made per entry. The position sets the article's number and price and is what
   * `favorite` refers to, so reordering the sizes changes all three.
   */
  sizes: string[];
  unit: string;
  /**
   * Net price of the first size; later sizes add `step` once per position. The fourth size of the
   * first German family costs 6.8 + 3 × 2.15 = 13.25.
   */
  price: number;
  step: number;
  /**
   * The type admits just these two rates, so a mistyped rate in the tables fails at compile time.
   */
  vat: 22 | 10;
  discount?: number;
  /** Positions in `sizes` of the variants that are favourites. */
  favorite?: number[];
};

// prettier-ignore
const CATALOGUE_DE: Family[] = [
  { name: 'Kupferrohr weich', sizes: ['12 mm', '15 mm', '18 mm', '22 mm', '28 mm'], unit: 'm', price: 6.8, step: 2.15, vat: 22, discount: 10, favorite: [1] },
  { name: 'Mehrschichtverbundrohr', sizes: ['16 mm', '20 mm', '26 mm', '32 mm'], unit: 'm', price: 3.9, step: 1.7, vat: 22, discount: 5 },
  { name: 'Pressfitting Bogen 90°', sizes: ['15 mm', '18 mm', '22 mm', '28 mm', '35 mm'], unit: 'Stk', price: 4.2, step: 1.35, vat: 22, discount: 5, favorite: [0] },
  { name: 'Pressfitting T-Stück', sizes: ['15 mm', '18 mm', '22 mm', '28 mm', '35 mm'], unit: 'Stk', price: 5.6, step: 1.6, vat: 22, discount: 5 },
  { name: 'Pressfitting Muffe', sizes: ['15 mm', '18 mm', '22 mm', '28 mm'], unit: 'Stk', price: 2.9, step: 0.9, vat: 22, discount: 5 },
  { name: 'Kugelhahn Messing', sizes: ['3/8"', '1/2"', '3/4"', '1"', '5/4"', '6/4"'], unit: 'Stk', price: 8.5, step: 4.4, vat: 22, favorite: [1, 2] },
  { name: 'Flachdichtung Fiber', sizes: ['3/8"', '1/2"', '3/4"', '1"', '5/4"'], unit: 'Pkg', price: 2.4, step: 0.6, vat: 22, favorite: [2] },
  { name: 'Ausdehnungsgefäß Heizung', sizes: ['8 l', '12 l', '18 l', '25 l', '35 l', '50 l'], unit: 'Stk', price: 32, step: 11.5, vat: 10, favorite: [2] },
  { name: 'Ausdehnungsgefäß Trinkwasser', sizes: ['8 l', '12 l', '18 l', '25 l'], unit: 'Stk', price: 41, step: 12, vat: 10 },
  { name: 'Sicherheitsventil', sizes: ['1,5 bar', '2,5 bar', '3 bar', '4 bar', '6 bar', '8 bar'], unit: 'Stk', price: 14.9, step: 1.8, vat: 10, favorite: [2] },
  { name: 'Manometer Ø 63 mm', sizes: ['0–4 bar', '0–6 bar', '0–10 bar'], unit: 'Stk', price: 9.8, step: 1.2, vat: 22 },
  { name: 'Umwälzpumpe Hocheffizienz', sizes: ['25-40 180', '25-60 180', '25-80 180', '32-60 180', '32-80 180'], unit: 'Stk', price: 189, step: 47, vat: 10, favorite: [1] },
  { name: 'Thermostatkopf', sizes: ['M30x1,5 weiß', 'M30x1,5 chrom', 'Klemmanschluss weiß', 'mit Fernfühler'], unit: 'Stk', price: 17.5, step: 6.3, vat: 22 },
  { name: 'Heizkörperventil Eck', sizes: ['3/8"', '1/2"', '3/4"'], unit: 'Stk', price: 12.4, step: 2.6, vat: 22 },
  { name: 'Heizkörperverschraubung Rücklauf', sizes: ['3/8"', '1/2"', '3/4"'], unit: 'Stk', price: 9.1, step: 2.2, vat: 22 },
  { name: 'Schnellentlüfter', sizes: ['3/8"', '1/2"', 'mit Absperrventil'], unit: 'Stk', price: 7.9, step: 2.4, vat: 22, favorite: [1] },
  { name: 'Schmutzfänger', sizes: ['1/2"', '3/4"', '1"', '5/4"'], unit: 'Stk', price: 11.5, step: 4.2, vat: 22 },
  { name: 'Magnetitabscheider', sizes: ['3/4"', '1"', '5/4"'], unit: 'Stk', price: 98, step: 24, vat: 10 },
  { name: 'Zündelektrode', sizes: ['Typ ZE-1', 'Typ ZE-2', 'Typ ZE-4', 'Doppel'], unit: 'Stk', price: 18.6, step: 3.7, vat: 10, favorite: [0] },
  { name: 'Ionisationselektrode', sizes: ['Typ IE-1', 'Typ IE-2', 'Typ IE-3'], unit: 'Stk', price: 21.3, step: 3.9, vat: 10 },
  { name: 'Brennerdüse 60°', sizes: ['0,40 gph', '0,50 gph', '0,60 gph', '0,75 gph', '0,85 gph'], unit: 'Stk', price: 8.9, step: 0.6, vat: 10 },
  { name: 'Gasventil Kombi', sizes: ['230 V', '24 V', 'mit Modulation'], unit: 'Stk', price: 164, step: 38, vat: 10 },
  { name: 'Steuerplatine Brennwertkessel', sizes: ['BK 24', 'BK 28', 'BK 35', 'BK 45'], unit: 'Stk', price: 248, step: 35, vat: 10 },
  { name: 'NTC-Fühler 10 kΩ', sizes: ['Anlegefühler', 'Tauchfühler', 'Außenfühler', 'Speicherfühler'], unit: 'Stk', price: 16.2, step: 4.8, vat: 22, favorite: [2] },
  { name: 'Abgasrohr DN 60/100', sizes: ['0,25 m', '0,5 m', '1 m', 'Bogen 45°', 'Bogen 90°'], unit: 'Stk', price: 19.5, step: 6.6, vat: 22 },
  { name: 'Abgasrohr DN 80/125', sizes: ['0,5 m', '1 m', 'Bogen 45°', 'Bogen 90°'], unit: 'Stk', price: 27, step: 7.4, vat: 22 },
  { name: 'Kondensatpumpe', sizes: ['bis 10 l/h', 'bis 20 l/h', 'mit Alarmkontakt'], unit: 'Stk', price: 72, step: 19, vat: 22 },
  { name: 'Kondensatneutralisation', sizes: ['bis 35 kW', 'bis 70 kW', 'Granulat 1 kg'], unit: 'Stk', price: 39, step: 28, vat: 22 },
  { name: 'Heizungswasser-Inhibitor', sizes: ['0,5 l', '1 l', '5 l'], unit: 'l', price: 18.9, step: 12, vat: 22 },
  { name: 'Heizungsreiniger', sizes: ['0,5 l', '1 l', '5 l'], unit: 'l', price: 16.5, step: 10.5, vat: 22 },
  { name: 'Kältemittel', sizes: ['R32', 'R410A', 'R290', 'R134a'], unit: 'kg', price: 38, step: 9.5, vat: 22, favorite: [0] },
  { name: 'Filtertrockner Wärmepumpe', sizes: ['1/4"', '3/8"', '1/2"'], unit: 'Stk', price: 24.8, step: 5.1, vat: 22 },
  { name: 'Flexschlauch Edelstahl', sizes: ['30 cm', '50 cm', '80 cm', '100 cm'], unit: 'Stk', price: 7.2, step: 2.3, vat: 22, favorite: [1] },
  { name: 'Eckventil mit Filter', sizes: ['1/2" x 3/8"', '1/2" x 1/2"'], unit: 'Stk', price: 8.4, step: 1.9, vat: 22 },
  { name: 'Einhebelmischer', sizes: ['Waschtisch', 'Spüle', 'Dusche', 'Wanne'], unit: 'Stk', price: 86, step: 22, vat: 22 },
  { name: 'Siphon', sizes: ['Waschtisch 1 1/4"', 'Spüle 1 1/2"', 'Platzspar'], unit: 'Stk', price: 12.9, step: 6.1, vat: 22 },
  { name: 'Gewindedichtfaden', sizes: ['50 m', '80 m', '160 m'], unit: 'Rolle', price: 6.9, step: 4.3, vat: 22, favorite: [0] },
  { name: 'PTFE-Band', sizes: ['12 m', '20 m'], unit: 'Rolle', price: 1.6, step: 0.9, vat: 22 },
  { name: 'Dichtungshanf', sizes: ['100 g', '200 g'], unit: 'Pkg', price: 3.4, step: 2.6, vat: 22 },
  { name: 'Rohrschelle mit Gummieinlage', sizes: ['15 mm', '18 mm', '22 mm', '28 mm', '35 mm'], unit: 'Stk', price: 1.3, step: 0.25, vat: 22 },
  { name: 'Rohrisolierung', sizes: ['15 x 9 mm', '18 x 9 mm', '22 x 13 mm', '28 x 13 mm'], unit: 'm', price: 2.1, step: 0.8, vat: 22 },
  { name: 'Warmwasserspeicher Anode', sizes: ['Magnesium 26 x 400', 'Magnesium 33 x 600', 'Fremdstrom'], unit: 'Stk', price: 24, step: 31, vat: 10 },
  { name: 'Thermometer Tauchhülse', sizes: ['0–120 °C', '0–160 °C'], unit: 'Stk', price: 11.4, step: 2.2, vat: 22 },
  { name: 'Mischventil 3-Wege', sizes: ['DN 20', 'DN 25', 'DN 32'], unit: 'Stk', price: 74, step: 16, vat: 10 },
  { name: 'Stellmotor Mischventil', sizes: ['230 V 3-Punkt', '24 V 0–10 V'], unit: 'Stk', price: 129, step: 41, vat: 10 },
  { name: 'Raumthermostat', sizes: ['analog', 'digital', 'Funk', 'WLAN'], unit: 'Stk', price: 29, step: 24, vat: 22 },
  { name: 'Heizkörper Kompakt Typ 22, Höhe 600 mm', sizes: ['Länge 400', 'Länge 600', 'Länge 800', 'Länge 1000', 'Länge 1200', 'Länge 1400'], unit: 'Stk', price: 78, step: 24, vat: 22 },
  { name: 'Badheizkörper weiß', sizes: ['450 x 800', '500 x 1200', '600 x 1500', '600 x 1800'], unit: 'Stk', price: 96, step: 38, vat: 22 },
  { name: 'Strangregulierventil', sizes: ['DN 15', 'DN 20', 'DN 25', 'DN 32'], unit: 'Stk', price: 46, step: 13, vat: 22 },
  { name: 'Rückschlagventil', sizes: ['1/2"', '3/4"', '1"', '5/4"'], unit: 'Stk', price: 6.9, step: 3.1, vat: 22 },
  { name: 'Druckminderer', sizes: ['1/2"', '3/4"', '1"'], unit: 'Stk', price: 54, step: 17, vat: 22 },
  { name: 'Wasserzähler Warmwasser', sizes: ['Q3 2,5', 'Q3 4'], unit: 'Stk', price: 28, step: 9, vat: 22 },
  { name: 'Füllarmatur Heizung', sizes: ['1/2"', 'mit Systemtrenner'], unit: 'Stk', price: 31, step: 64, vat: 22 },
  { name: 'Zirkulationspumpe Trinkwasser', sizes: ['mit Zeitschaltuhr', 'mit Thermostat'], unit: 'Stk', price: 139, step: 22, vat: 10 },
];

/** Articles that stand for the service itself and for travel; the tasks name them. */
// prettier-ignore
const SERVICE_ARTICLES_DE: Article[] = [
  { id: 'A-90001', description: 'Kundendiensteinsatz Heizung/Sanitär', unit_desc: 'Stk', net_price: 35, vat: 22, discount: 0 },
  { id: 'A-90002', description: 'Fahrtzeit Techniker', unit_desc: 'h', net_price: 38, vat: 22, discount: 0 },
  { id: 'A-90003', description: 'Fahrtkilometer', unit_desc: 'km', net_price: 0.55, vat: 22, discount: 0 },
  { id: 'A-90011', description: 'Wartungseinsatz Wärmepumpe', unit_desc: 'Stk', net_price: 55, vat: 10, discount: 0 },
  { id: 'A-90012', description: 'Fahrtzeit Wartungsdienst', unit_desc: 'h', net_price: 32, vat: 10, discount: 0 },
  { id: 'A-90013', description: 'Kilometerpauschale Wartung', unit_desc: 'km', net_price: 0.45, vat: 10, discount: 0 },
];

// prettier-ignore
const CATALOGUE_IT: Family[] = [
  { name: 'Tubo rame ricotto', sizes: ['12 mm', '14 mm', '16 mm', '18 mm', '22 mm'], unit: 'm', price: 6.5, step: 1.9, vat: 22, discount: 8, favorite: [3] },
  { name: 'Raccordo a pressare curva 90°', sizes: ['16 mm', '20 mm', '26 mm'], unit: 'pz', price: 4.6, step: 1.5, vat: 22, favorite: [0] },
  { name: 'Valvola a sfera', sizes: ['1/2"', '3/4"', '1"', '5/4"'], unit: 'pz', price: 8.1, step: 4.2, vat: 22, favorite: [0] },
  { name: 'Vaso di espansione', sizes: ['8 l', '12 l', '18 l', '24 l'], unit: 'pz', price: 30, step: 10.5, vat: 10, favorite: [2] },
  { name: 'Valvola di sicurezza', sizes: ['1,5 bar', '3 bar', '6 bar'], unit: 'pz', price: 13.9, step: 2.1, vat: 10 },
  { name: 'Circolatore elettronico', sizes: ['25-40', '25-60', '32-60'], unit: 'pz', price: 182, step: 45, vat: 10, favorite: [1] },
  { name: 'Elettrodo di accensione', sizes: ['tipo A', 'tipo B', 'tipo C'], unit: 'pz', price: 17.9, step: 3.5, vat: 10, favorite: [0] },
  { name: 'Scheda elettronica caldaia', sizes: ['24 kW', '28 kW', '34 kW'], unit: 'pz', price: 236, step: 32, vat: 10 },
  { name: 'Sonda NTC 10 kΩ', sizes: ['a contatto', 'a immersione', 'esterna'], unit: 'pz', price: 15.8, step: 4.6, vat: 22 },
  { name: 'Gas refrigerante', sizes: ['R32', 'R410A', 'R290'], unit: 'kg', price: 37, step: 9, vat: 22, favorite: [0] },
  { name: 'Filtro deidratatore', sizes: ['1/4"', '3/8"'], unit: 'pz', price: 23.5, step: 4.8, vat: 22 },
  { name: 'Pompa scarico condensa', sizes: ['10 l/h', '20 l/h'], unit: 'pz', price: 69, step: 18, vat: 22 },
  { name: 'Tubo flessibile inox', sizes: ['30 cm', '50 cm', '100 cm'], unit: 'pz', price: 6.9, step: 2.4, vat: 22 },
  { name: 'Filo sigillante', sizes: ['50 m', '160 m'], unit: 'rotolo', price: 6.6, step: 6.2, vat: 22, favorite: [0] },
  { name: 'Isolante tubi', sizes: ['18 x 9 mm', '22 x 13 mm'], unit: 'm', price: 2.2, step: 0.9, vat: 22 },
  { name: 'Defangatore magnetico', sizes: ['3/4"', '1"'], unit: 'pz', price: 95, step: 22, vat: 10 },
  { name: 'Cronotermostato', sizes: ['settimanale', 'Wi-Fi'], unit: 'pz', price: 48, step: 61, vat: 22, favorite: [0] },
  { name: 'Inibitore per impianti', sizes: ['1 l', '5 l'], unit: 'l', price: 18.5, step: 41, vat: 22 },
];

// prettier-ignore
const SERVICE_ARTICLES_IT: Article[] = [
  { id: 'T-90001', description: 'Intervento tecnico caldaie', unit_desc: 'pz', net_price: 40, vat: 22, discount: 0 },
  { id: 'T-90002', description: 'Ore di viaggio tecnico', unit_desc: 'h', net_price: 36, vat: 22, discount: 0 },
  { id: 'T-90003', description: 'Chilometri percorsi', unit_desc: 'km', net_price: 0.5, vat: 22, discount: 0 },
  { id: 'T-90011', description: 'Intervento climatizzazione', unit_desc: 'pz', net_price: 45, vat: 10, discount: 0 },
];

/**
 * Rounds to two decimals. The prices and steps in the tables have no more than two themselves, so
 * this merely removes the tail that binary fractions can leave in a sum or product.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Expands families into single articles, one per size, and collects the ids of the favourites on
 * the way. Nothing here is random, so the same tables and first number give the same ids each
 * time, which the tasks' literal ids depend on.
 */
function catalogue(prefix: string, firstNumber: number, families: Family[], service: Article[]) {
  const articles: Article[] = [];
  const favorites: string[] = [];
  // One counter runs through all families. With first number 10001 and five sizes in the first
  // family, the second family starts at 10006.
  let n = firstNumber;
  for (const family of families) {
    family.sizes.forEach((size, i) => {
      const id = `${prefix}-${n++}`;
      articles.push({
        id,
        description: `${family.name} ${size}`,
        unit_desc: family.unit,
        net_price: round2(family.price + family.step * i),
        vat: family.vat,
        discount: family.discount ?? 0,
      });
      // Compares the position within the family, not the article number. The ball valve family
      // starts at A-10024 and marks positions 1 and 2, so A-10025 and A-10026 become favourites.
      if (family.favorite?.includes(i)) favorites.push(id);
    });
  }
  // Service articles come last and bring their own ids from 90001 up, clear of the running
  // numbers. They are the module's own objects, shared by every data set built, whereas the
  // generated articles are new at each call.
  return { articles: [...articles, ...service], favorites };
}

/**
 * Lets delivery notes name an article by its description, so they keep working when the catalogue
 * is renumbered. The text must match exactly: "Sicherheitsventil 3 bar" is the third size of its
 * family and gives A-10047. A miss throws and stops the building of the whole data set rather than
 * leaving a note with a dangling id.
 */
function articleIdOf(articles: Article[], description: string): string {
  const article = articles.find((a) => a.description === description);
  if (!article) throw new Error(`seed: no article "${description}"`);
  return article.id;
}

// --- Places ----------------------------------------------------------------

type Place = { zip: string; place: string; state: string; lat: number; lon: number };

/**
 * The key is the short name used in the rows below, the `place` field the full name that goes into
 * addresses. They can differ, as with Eppan or Levico: `address` looks up by key, while
 * `geocodePoint` has to search by the field.
 */
const PLACES: Record<string, Place> = {
  Bozen: { zip: '39100', place: 'Bozen', state: 'BZ', lat: 46.4983, lon: 11.3548 },
  Meran: { zip: '39012', place: 'Meran', state: 'BZ', lat: 46.6713, lon: 11.1525 },
  Brixen: { zip: '39042', place: 'Brixen', state: 'BZ', lat: 46.7156, lon: 11.6566 },
  Bruneck: { zip: '39031', place: 'Bruneck', state: 'BZ', lat: 46.7966, lon: 11.9382 },
  Leifers: { zip: '39055', place: 'Leifers', state: 'BZ', lat: 46.4275, lon: 11.3339 },
  Eppan: { zip: '39057', place: 'Eppan an der Weinstraße', state: 'BZ', lat: 46.465, lon: 11.2587 },
  Kaltern: { zip: '39052', place: 'Kaltern', state: 'BZ', lat: 46.4115, lon: 11.2404 },
  Lana: { zip: '39011', place: 'Lana', state: 'BZ', lat: 46.6116, lon: 11.1581 },
  Sterzing: { zip: '39049', place: 'Sterzing', state: 'BZ', lat: 46.8937, lon: 11.4302 },
  Klausen: { zip: '39043', place: 'Klausen', state: 'BZ', lat: 46.6398, lon: 11.566 },
  Neumarkt: { zip: '39044', place: 'Neumarkt', state: 'BZ', lat: 46.318, lon: 11.2726 },
  Schlanders: { zip: '39028', place: 'Schlanders', state: 'BZ', lat: 46.6276, lon: 10.7735 },
  Trento: { zip: '38122', place: 'Trento', state: 'TN', lat: 46.0679, lon: 11.1211 },
  Rovereto: { zip: '38068', place: 'Rovereto', state: 'TN', lat: 45.8906, lon: 11.04 },
  Pergine: { zip: '38057', place: 'Pergine Valsugana', state: 'TN', lat: 46.0626, lon: 11.2385 },
  Arco: { zip: '38062', place: 'Arco', state: 'TN', lat: 45.9177, lon: 10.8867 },
  Levico: { zip: '38056', place: 'Levico Terme', state: 'TN', lat: 46.0122, lon: 11.3029 },
};

/** Coordinates a little off the town centre, different for every record number. */
function coordsNear(place: Place, n: number): { lat: number; lon: number } {
  // The remainder runs from 0 to 40 and is centred on 0, which gives at most 0.0020 degrees either
  // way; the longitude below reaches 0.0023. For n = 203 the steps are 7511 % 41 = 8 and 8 - 20 =
  // -12, so the latitude moves by -0.0012. As 41 and 47 share no factor, the pair of offsets
  // repeats only after 1927 consecutive numbers. A negative n would leave these ranges, because
  // the remainder keeps its sign.
  const dLat = (((n * 37) % 41) - 20) / 10000;
  const dLon = (((n * 53) % 47) - 23) / 10000;
  // `toFixed` cuts the floating-point tail but returns text, hence the conversion back to a
  // number.
  return { lat: Number((place.lat + dLat).toFixed(4)), lon: Number((place.lon + dLon).toFixed(4)) };
}

/**
 * Throws on an unknown town, so a misspelt key in a row fails while the data is built. Spreading
 * `coords` adds nothing when it is undefined, which leaves an address without coordinate fields
 * instead of empty ones. Given coordinates are kept as text, exactly as written in the row.
 */
function address(street: string, town: string, coords?: { latitude?: string; longitude?: string }): Address {
  const place = PLACES[town];
  if (!place) throw new Error(`seed: no place ${town}`);
  return { street, zip: place.zip, place: place.place, state: place.state, ...coords };
}

/**
 * Where the geocoding stand-in finds an address: the stored coordinates when
 * a record has both, else a point near its town.
 */
export function geocodePoint(
  record: { address: Address },
  n: number,
): { lat: number; lon: number } | undefined {
  const { latitude, longitude } = record.address;
  // An empty string counts as missing. Site 204 has a latitude but an empty longitude, so it falls
  // through to the point near its town; using half a pair would put it at longitude 0.
  if (latitude && longitude) {
    // The stored text may use a decimal comma or a point. `Number` yields NaN for "46,4991", so
    // the comma is replaced first; "46.4994" passes through unchanged.
    return { lat: Number(latitude.replace(',', '.')), lon: Number(longitude.replace(',', '.')) };
  }
  // The record holds the full place name and no key, so the values are searched. The comparison is
  // exact, and a town outside the table gives undefined, which callers have to handle.
  const place = Object.values(PLACES).find((p) => p.place === record.address.place);
  return place ? coordsNear(place, n) : undefined;
}

// --- Builders --------------------------------------------------------------

type ClientRow = [id: number, description: string, street: string, town: string, extra?: Partial<Company>];

/**
 * `extra` is spread last, so a row can replace any default, including the generated VAT id, email
 * or phone. The VAT id needs the destination type before that spread happens and therefore reads
 * it from `extra` directly: a B2C client gets an empty one.
 */
function companies(rows: ClientRow[]): Company[] {
  // Everything generated depends only on the row. Id 101 gives 101 × 7919 = 799819, padded to ten
  // digits as IT00000799819, and the phone ending 200000 + 101 × 137 = 213837. For the email, NFD
  // splits an accented letter into base letter and mark so that the mark can be removed; ß has no
  // such decomposition and needs its own step. "Hotel Schönblick KG" becomes hotel-schonblick-kg.
  return rows.map(([id, description, street, town, extra]) => ({
    id,
    description,
    address: address(street, town),
    vat_id: extra?.fetypedestination === 'B2C' ? '' : `IT0${String(id * 7919).padStart(10, '0')}`,
    tax_id: '',
    email: `info@${description
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/ß/g, 'ss')
      .replace(/[^a-z]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 24)}.example`,
    phone: `+39 0471 ${String(200000 + id * 137).slice(0, 6)}`,
    fetypedestination: 'B2B',
    sub_type: '3',
    discount: 0,
    ...extra,
  }));
}

/**
 * `object_id` is what lots, jobs and delivery notes refer to. A `company_id` of 0 matches no
 * client, as for the sites 212 and 606, so a search by client does not find them. `coords` may be
 * absent, complete or half empty, and `geocodePoint` copes with all three.
 */
type SiteRow = [
  object_id: number,
  company_id: number,
  description: string,
  street: string,
  town: string,
  destination_id: number,
  coords?: { latitude?: string; longitude?: string },
];

/**
 * The town key is resolved to postcode, full name and province here, so the finished site no
 * longer holds the key.
 */
function sites(rows: SiteRow[]): ConstructionSite[] {
  return rows.map(([object_id, company_id, description, street, town, destination_id, coords]) => ({
    object_id,
    company_id,
    description,
    destination_id,
    address: address(street, town, coords),
  }));
}

/**
 * `object_id` must be that of a site in the same mandant. Row order counts: `historyJobs` takes
 * the first lot of a site, so site 201 is always represented by lot 301 and not by 302.
 */
type LotRow = [object_lot_id: number, object_id: number, description: string, serial_number: string];

function lots(rows: LotRow[]): Apparatus[] {
  return rows.map(([object_lot_id, object_id, description, serial_number]) => ({
    object_lot_id,
    object_id,
    description,
    serial_number,
  }));
}

/**
 * `counter` is the number that jobs store as `contact_id`. The first row of a company is the one
 * both job builders pick, so for company 101 that is 401; moving rows changes the contact on
 * generated jobs. Phone and email may be empty.
 */
type ContactRow = [
  counter: number,
  company_id: number,
  salutation: string,
  first_name: string,
  last_name: string,
  phone: string,
  email: string,
];

/**
 * Fills the fields the rows leave out with fixed values, so that each contact has the same
 * complete set of fields. The empty `valid_to` stands for no date.
 */
function contacts(rows: ContactRow[]): Contact[] {
  return rows.map(([counter, company_id, salutation, first_name, last_name, phone, email]) => ({
    counter,
    company_id,
    description: contactDescription(salutation, first_name, last_name),
    salutation,
    first_name,
    last_name,
    phone,
    email,
    phone2: '',
    fax: '',
    language_id: 2,
    destination_id: 0,
    title_id: 0,
    corp_position_id: 0,
    contact_type: 0,
    company_status_id: 0,
    sex: 0,
    note: '',
    note_id: 0,
    mailing_types: 'bo',
    valid_to: '',
  }));
}

/**
 * Empty parts are dropped before joining, so no stray blanks appear: contact 422 has no salutation
 * and its description starts directly with the first name. Three empty parts give an empty string.
 */
export function contactDescription(salutation: string, first_name: string, last_name: string): string {
  return [salutation, first_name, last_name].filter((part) => part !== '').join(' ');
}

/**
 * Rate and VAT belong to the row and thus to one mandant: employee 7 costs 40 an hour in the first
 * and 42 in the second. Leaving out `active` means true; employee 11 is the one set to false.
 */
type EmployeeRow = [
  id: number,
  first_name: string,
  last_name: string,
  hourly_rate: number,
  vat: number,
  active?: boolean,
];

/**
 * The address is the initial, a dot and the last name, reduced to the letters a to z and dots, so
 * a blank within a last name disappears. The domain is appended after that clean-up, otherwise its
 * hyphen would be lost too. The first name must not be empty, as its first character is read. The
 * phone comes from the id: 7 gives 1000000 + 7 × 7331 = 1051317.
 */
function employees(rows: EmployeeRow[], domain: string): Employee[] {
  return rows.map(([id, first_name, last_name, hourly_rate, vat, active]) => ({
    id,
    first_name,
    last_name,
    email: `${first_name[0]}.${last_name}`
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/ß/g, 'ss')
      .replace(/[^a-z.]/g, '')
      .concat(`@${domain}`),
    phone: `+39 335 ${String(1000000 + id * 7331).slice(0, 7)}`,
    mobile_service_active: active ?? true,
    hourly_rate,
    vat,
  }));
}

/** Clock-derived values every dated record uses. */
type Calendar = { now: number; year: number; yearStart: number };

/**
 * Reads the clock value once and passes the results on, so that series year, due dates and closing
 * times of one data set belong to the same moment.
 */
function calendarOf(now: Date): Calendar {
  const year = now.getFullYear();
  // Year and year start are both taken in the server's local time zone, so they agree with each
  // other around New Year.
  return { now: now.getTime(), year, yearStart: new Date(year, 0, 1).getTime() };
}

/** A day relative to today, written as the ERP writes dates (10:00 UTC, so every zone shows the same day). */
function dayFromToday(cal: Calendar, days: number): string {
  // The offset is added first and the hour fixed afterwards, so the time of day never shifts the
  // result: at 22:30 UTC with `days` = 1 this is tomorrow at 10:00 UTC. The day counted from is
  // the UTC day. `toISOString` writes the milliseconds that the date check of the request bodies
  // also demands.
  const d = new Date(cal.now + days * DAY_MS);
  d.setUTCHours(10, 0, 0, 0);
  return d.toISOString();
}

/**
 * The short form of an open job, holding just what differs from job to job. `openJobs` adds the
 * task's numbering, the contact and the values for what is left out.
 */
type OpenJobRow = {
  doc: number;
  /**
   * Position within the document, 1 when omitted. Document 1005 appears twice, with positions 1
   * and 2, so a document number alone does not identify a job.
   */
  pos?: number;
  /**
   * An employee id, or 0 or -1, which match no employee row in either mandant.
   */
  tech: number;
  client: number;
  site?: number;
  lot?: number;
  /**
   * Free text for equipment without a lot. It is ignored when `lot` is set, so a job describes its
   * equipment in one way only.
   */
  system?: string;
  title: string;
  note: string;
  type: number;
  /**
   * A `custom_id` from `TIME_SLOTS`. When omitted the job gets 0, which is outside the ids 1 to 3
   * and so names no slot.
   */
  slot?: number;
  priority?: boolean;
  /**
   * Days from today. 0 is a real value meaning today, which is why `openJobs` compares with
   * undefined; a plain truth test would turn jobs due today into jobs without a date.
   */
  due?: number;
  last?: number;
};

/**
 * The part of a task definition that the job builders need; `seriesOf` derives it.
 */
type TaskSeries = { kind: number; requestSeries: number; closeSeries: number; article: string };

/**
 * Turns the short rows into complete jobs of one task. `data` has to be built beforehand, because
 * site and contact are looked up in it. A failed lookup does not throw but falls back to a
 * default, so a wrong number in a row shows up only in the resulting job.
 */
function openJobs(
  cal: Calendar,
  data: Pick<MandantData, 'sites' | 'contacts'>,
  task: TaskSeries,
  rows: OpenJobRow[],
): Job[] {
  return rows.map((row) => {
    // Needed just for the destination: a job on site 213 gets that site's destination 2. The job
    // keeps the site number from the row itself, and without a site both the search and the
    // destination come out empty, giving 0.
    const site = data.sites.find((s) => s.object_id === row.site);
    // The first contact of the client wins. Clients 113 and 115 have no contact row, so jobs 2011
    // and 2012 get -1.
    const contact = data.contacts.find((c) => c.company_id === row.client);
    const jobType = JOB_TYPES.find((t) => t.custom_id === row.type);
    // Absent links to contact, site or lot are stored as -1, while the `cpyfrom` fields are all 0
    // because an open request was not copied from another document. Year and series come from
    // calendar and task, so they cannot differ within one call.
    return {
      doc_type: task.kind,
      serial_year: cal.year,
      serial_nr: task.requestSeries,
      doc_id: row.doc,
      doc_pos_id: row.pos ?? 1,
      title: row.title,
      description_plain: row.note,
      customer_id: row.client,
      contact_id: contact?.counter ?? -1,
      objects_id: row.site ?? -1,
      object_lot_id: row.lot ?? -1,
      system_desc: row.lot ? '' : (row.system ?? ''),
      due_date: row.due === undefined ? '' : dayFromToday(cal, row.due),
      last_date: row.last === undefined ? '' : dayFromToday(cal, row.last),
      priority: row.priority ?? false,
      time_slot: row.slot ?? 0,
      job_type: row.type,
      technician: row.tech,
      not_to_invoice: jobType?.not_to_invoice ?? false,
      destination_id: site?.destination_id ?? 0,
      article_id: task.article,
      cpyfromdoctype: 0,
      cpyfromserialyear: 0,
      cpyfromserialnr: 0,
      cpyfromdocid: 0,
      cpyfromdocposid: 0,
      listed_from: 0,
    };
  });
}

/**
 * Describes a run of concluded jobs as a pattern. The lists are cycled by job position and may
 * have different lengths, which varies the combinations; none may be empty, since a remainder by 0
 * would pick undefined.
 */
type HistoryPlan = {
  /**
   * Document numbers run on from here without gaps: 5001 with a count of 32 covers 5001 to 5032.
   * Plans that share a closing series would need ranges that do not overlap.
   */
  firstDoc: number;
  count: number;
  /** Request numbers the concluded jobs were copied from start here. */
  firstRequestDoc: number;
  /**
   * Each client listed here gets its first site, that site's first lot and its first contact. The
   * cycle decides how often a client recurs: with 16 clients and 32 jobs, each appears twice.
   */
  clients: number[];
  technicians: number[];
  titles: string[];
  notes: string[];
  /** Fields of single jobs (by position in the plan) that differ from the pattern. */
  overrides?: Record<number, Partial<Job>>;
};

/** Concluded jobs of the current year, spread evenly from 1 January to now. */
function historyJobs(
  cal: Calendar,
  data: Pick<MandantData, 'sites' | 'lots' | 'contacts'>,
  task: TaskSeries,
  plan: HistoryPlan,
): Job[] {
  const jobs: Job[] = [];
  for (let i = 0; i < plan.count; i++) {
    const client = plan.clients[i % plan.clients.length];
    // Takes the client's first site, so for client 101 that is 201 and not 202. Changing the order
    // of the site rows moves the generated history to another site.
    const site = data.sites.find((s) => s.company_id === client);
    // Without a site the search is skipped and `lot` stays undefined, which later becomes -1.
    // Client 103 has a site but no lot, and its jobs carry a fixed system description instead.
    const lot = site && data.lots.find((l) => l.object_id === site.object_id);
    const contact = data.contacts.find((c) => c.company_id === client);
    // A fixed cycle of eight job types that makes type 1 the most frequent. Over 32 jobs it yields
    // twelve of type 1, eight of type 2 and four each of types 3, 4 and 5.
    const type = [2, 1, 1, 2, 4, 3, 1, 5][i % 8];
    // Dividing by `count` + 1 keeps every closing time between the start of the year and now,
    // touching neither end once time has passed. With 32 jobs and 330 days gone, the jobs lie 10
    // days apart, from day 10 to day 320. Times rise with `i`, so document numbers and closing
    // times are in the same order; early in the year the jobs simply crowd together.
    const closed = cal.yearStart + Math.floor(((cal.now - cal.yearStart) * (i + 1)) / (plan.count + 1));
    const closedIso = new Date(closed).toISOString();
    // Other fields vary by remainders of `i`: every third job lacks a due date, and every fifth
    // has `system_works` false. The `cpyfrom` fields count on from `firstRequestDoc`, so 5001
    // points to request 901. `overrides` is spread last and recomputes nothing: entry 24 changes
    // the client and must therefore also set contact, site, lot and destination itself. The spread
    // is shallow, so overriding `conclusion` would replace it as a whole.
    jobs.push({
      doc_type: archiveDocType(task.kind),
      serial_year: cal.year,
      serial_nr: task.closeSeries,
      doc_id: plan.firstDoc + i,
      doc_pos_id: 1,
      title: plan.titles[i % plan.titles.length],
      description_plain: plan.notes[i % plan.notes.length],
      customer_id: client,
      contact_id: contact?.counter ?? -1,
      objects_id: site?.object_id ?? -1,
      object_lot_id: lot?.object_lot_id ?? -1,
      system_desc: lot ? '' : site ? 'Anlage laut Aufnahme' : '',
      due_date: i % 3 === 2 ? '' : closedIso,
      last_date: '',
      priority: i % 7 === 3,
      time_slot: (i % 3) + 1,
      job_type: type,
      technician: plan.technicians[i % plan.technicians.length],
      not_to_invoice: JOB_TYPES.find((t) => t.custom_id === type)?.not_to_invoice ?? false,
      destination_id: site?.destination_id ?? 0,
      article_id: task.article,
      cpyfromdoctype: task.kind,
      cpyfromserialyear: cal.year,
      cpyfromserialnr: task.requestSeries,
      cpyfromdocid: plan.firstRequestDoc + i,
      cpyfromdocposid: 1,
      listed_from: 0,
      conclusion: {
        date_close: closedIso,
        notes: i % 4 === 0 ? 'Alles bestens, danke!' : '',
        discount: 0,
        amount_cashed: 0,
        is_cashed: false,
        system_works: i % 5 !== 4,
        traveltime: 0.5,
        travel_distance: 12 + (i % 9) * 3,
        has_signature: true,
        materials: [],
        times: [],
      },
      ...plan.overrides?.[i],
    });
  }
  return jobs;
}

/**
 * A note refers to company, site and lot by number, and its lines name articles by full
 * description. `series` decides which task's filter it fits. Note 44 has lot 0, which matches no
 * lot row.
 */
type NoteRow = [
  ddt_id: number,
  series: number,
  ageDays: number,
  company: number,
  site: number,
  lot: number,
  rows: [string, number][],
];

/**
 * Needs the finished article list, since each line is translated into an id by `articleIdOf`; an
 * unknown description throws. Quantities are passed on as written and may be fractions, such as
 * 1.5 for a refrigerant sold by the kilogram.
 */
function deliveryNotes(cal: Calendar, articles: Article[], rows: NoteRow[]): DeliveryNote[] {
  // The inner `rows` hides the parameter of the same name: inside this callback it means the lines
  // of one note. The age limit shows early in the year, when note 45, aged 140 days, is dated at
  // the start of the year instead.
  return rows.map(([ddt_id, serial_nr, ageDays, company_id, object_id, object_lot_id, rows]) => ({
    ddt_id,
    serial_nr,
    serial_year: cal.year,
    // A note of the current series year cannot predate 1 January.
    date: new Date(Math.max(cal.now - ageDays * DAY_MS, cal.yearStart)).toISOString(),
    company_id,
    object_id,
    object_lot_id,
    rows: rows.map(([description, quantity]) => ({
      article_id: articleIdOf(articles, description),
      quantity,
    })),
  }));
}

// --- Mandant 1: Bozen ------------------------------------------------------

const M1_TASK_SERVICE: TaskDefinition = {
  id: 1,
  description: 'Kundendienst Heizung & Sanitär',
  kind: 1,
  requestSeries: 12,
  closeSeries: 13,
  deploymentArticle: 'A-90001',
  travelHoursArticle: 'A-90002',
  travelKmArticle: 'A-90003',
  ddtSeries: 20,
  canCreateCustomer: 1,
  hidePrice: 0,
  defaultFilterArticle: 'A-10001',
};

/**
 * Its request, closing and delivery note series differ from those of the service task, because the
 * jobs and notes of both tasks end up in common lists of this mandant. It is the one task that
 * sets `hidePrice`.
 */
const M1_TASK_HEAT_PUMPS: TaskDefinition = {
  id: 2,
  description: 'Wartung Wärmepumpen',
  kind: 3,
  requestSeries: 14,
  closeSeries: 15,
  deploymentArticle: 'A-90011',
  travelHoursArticle: 'A-90012',
  travelKmArticle: 'A-90013',
  ddtSeries: 21,
  canCreateCustomer: 0,
  hidePrice: 1,
  defaultFilterArticle: 'A-10052',
};

/**
 * Copies the numbering fields and renames `deploymentArticle` to `article`. Going through the
 * definition, instead of repeating the numbers, keeps a job's series equal to the one in the
 * task's parameter text.
 */
const seriesOf = (def: TaskDefinition): TaskSeries => ({
  kind: def.kind,
  requestSeries: def.requestSeries,
  closeSeries: def.closeSeries,
  article: def.deploymentArticle,
});

/**
 * Works in a fixed order: articles first, then clients, sites, lots and contacts, then the jobs
 * that look things up in those, and last the delivery notes that need the articles. The rows are
 * linked by plain numbers. Only town names and article descriptions are checked and throw when
 * wrong; a wrong client, site or lot number goes through unnoticed.
 */
function mandantBozen(cal: Calendar): MandantData {
  // Generated ids start at A-10001. The prefix and first number have to fit the literal article
  // ids in the two task definitions above.
  const { articles, favorites } = catalogue('A', 10001, CATALOGUE_DE, SERVICE_ARTICLES_DE);
  // prettier-ignore
  const data = {
    companies: companies([
      [101, 'Hotel Schönblick KG', 'Rittner Straße 12', 'Bozen', { discount: 5 }],
      [102, 'Bäckerei Weißhaupt OHG', 'Lauben 88', 'Meran'],
      [103, 'Pasticceria Città Nuova S.n.c.', 'Via Torino 21', 'Bozen'],
      [104, 'Gärtnerei Großkopf', 'Bahnhofstraße 5', 'Eppan'],
      [105, 'Condominio Residenza Aurora', 'Via Galizia 14', 'Leifers', { discount: 3 }],
      [106, 'Müller & Söhne Metallbau GmbH', 'Brennerstraße 40', 'Brixen'],
      [107, 'Caffè Novità di Loredana Rossi', 'Via Belenzani 7', 'Trento'],
      [108, 'Weingut Pfitscher-Hölzl', 'Goldgasse 3', 'Kaltern'],
      [109, 'Studio Dentistico Dr. Zanè', 'Corso Bettini 31', 'Rovereto'],
      [110, 'Pension Alpenrose', 'Neustadt 17', 'Sterzing'],
      [111, 'Kindergarten Sonnenschein', 'Gampenstraße 9', 'Lana'],
      [112, 'Farmacia San Nicolò', 'Oberstadt 2', 'Klausen'],
      [113, 'Tischlerei Außerhofer KG', 'Stegener Straße 22', 'Bruneck'],
      [114, 'Ristorante Al Ponte Vecchio', 'Via Santa Croce 44', 'Trento'],
      [115, 'Bergbauernhof Überbacher', 'Vinschgauer Straße 60', 'Schlanders'],
      [116, 'Autohaus Pircher & Thöni OHG', 'Andreas-Hofer-Straße 15', 'Neumarkt'],
      [117, 'Maria Lüftenegger', 'Schillerstraße 19', 'Meran', { fetypedestination: 'B2C' }],
      [118, 'Marco Benussi', 'Via Druso 155', 'Bozen', { fetypedestination: 'B2C' }],
      [119, 'Elektro Thaler GmbH', 'Regensburger Allee 8', 'Brixen', { discount: 3 }],
      [120, 'Istituto comprensivo Europa', 'Via Dalmazia 30', 'Bozen', { fetypedestination: 'PA' }],
      [121, 'Hofkäserei Stöckl', 'Gänsbühel 4', 'Sterzing'],
      [122, 'Fitnessstudio Bergfeuer', 'Weißensteinerstraße 6', 'Leifers'],
      [123, 'Agriturismo Maso Fiorì', 'Località Lizzana 3', 'Rovereto'],
      [124, 'Wohnanlage Sonnenhang', 'St.-Michael-Straße 10', 'Eppan'],
    ]),
    sites: sites([
      [201, 101, 'Hotel Schönblick – Heizzentrale', 'Rittner Straße 12', 'Bozen', 0, { latitude: '46,4991', longitude: '11,3602' }],
      [202, 101, 'Hotel Schönblick – Wellnessbereich', 'Rittner Straße 14', 'Bozen', 1, { latitude: '46.4994', longitude: '11.3607' }],
      [203, 102, 'Bäckerei Weißhaupt – Backstube', 'Lauben 88', 'Meran', 0],
      [204, 103, 'Pasticceria Città Nuova – Laboratorio', 'Via Torino 21', 'Bozen', 0, { latitude: '46,4969', longitude: '' }],
      [205, 104, 'Gärtnerei Großkopf – Gewächshaus 2', 'Bahnhofstraße 5', 'Eppan', 0],
      [206, 105, 'Residenza Aurora – Centrale termica', 'Via Galizia 14', 'Leifers', 0, { latitude: '46,4281', longitude: '11,3347' }],
      [207, 106, 'Müller & Söhne – Werkhalle', 'Brennerstraße 40', 'Brixen', 0],
      [208, 107, 'Caffè Novità – Bar', 'Via Belenzani 7', 'Trento', 0, { latitude: '46,0702', longitude: '11,1217' }],
      [209, 109, 'Studio Dr. Zanè – Ambulatorio', 'Corso Bettini 31', 'Rovereto', 0],
      [210, 110, 'Pension Alpenrose – Heizraum', 'Neustadt 17', 'Sterzing', 0],
      [211, 111, 'Kindergarten Sonnenschein – Haupthaus', 'Gampenstraße 9', 'Lana', 0],
      [212, 0, 'Baustelle Messegelände Bozen Süd', 'Messeplatz 1', 'Bozen', 0, { latitude: '46,4779', longitude: '11,3336' }],
      [213, 124, 'Wohnanlage Sonnenhang – Haus B', 'St.-Michael-Straße 10', 'Eppan', 2],
      [214, 114, 'Ponte Vecchio – Cucina', 'Via Santa Croce 44', 'Trento', 0],
      [215, 116, 'Pircher & Thöni – Werkstatt', 'Andreas-Hofer-Straße 15', 'Neumarkt', 0],
      [216, 117, 'Wohnung Lüftenegger', 'Schillerstraße 19', 'Meran', 0],
      [217, 118, 'Appartamento Benussi', 'Via Druso 155', 'Bozen', 0],
      [218, 120, 'Istituto Europa – Palestra', 'Via Dalmazia 30', 'Bozen', 1],
      [219, 121, 'Hofkäserei Stöckl – Reiferaum', 'Gänsbühel 4', 'Sterzing', 0],
      [220, 123, 'Maso Fiorì – Agriturismo', 'Località Lizzana 3', 'Rovereto', 0],
    ]),
    lots: lots([
      [301, 201, 'Gas-Brennwertkessel 120 kW', 'GBK-120-0457'],
      [302, 201, 'Warmwasserspeicher 1000 l', 'WWS-1000-1182'],
      [303, 202, 'Lüftungsgerät mit Wärmerückgewinnung', 'LWR-3000-0091'],
      [304, 203, 'Umwälzpumpe Heizkreis Backstube', 'UWP-32-2231'],
      [305, 203, 'Gastherme 35 kW', 'GT-35-7740'],
      [306, 206, 'Pompa di calore aria/acqua 16 kW', 'PDC-16-0318'],
      [307, 206, 'Accumulo inerziale 500 l', 'ACC-500-0912'],
      [308, 207, 'Dunkelstrahler Halle Nord', 'DST-40-5521'],
      [309, 209, 'Climatizzatore split 3,5 kW', 'CLS-35-2040'],
      [310, 210, 'Ölkessel 45 kW', 'OK-45-1107'],
      [311, 211, 'Gas-Brennwertkessel 60 kW', 'GBK-60-3318'],
      [312, 212, 'Mobile Heizzentrale Bautrocknung', 'MHZ-200-0007'],
      [313, 213, 'Luft-Wasser-Wärmepumpe 12 kW', 'LWWP-12-8856'],
      [314, 213, 'Pufferspeicher 800 l', 'PS-800-4410'],
      [315, 215, 'Gas-Heizgebläse Werkstatt', 'GHG-30-6672'],
      [316, 216, 'Gastherme 24 kW', 'GT-24-9031'],
      [317, 217, 'Caldaia a condensazione 28 kW', 'CC-28-5547'],
      [318, 218, 'Caldaia palestra 90 kW', 'CP-90-1209'],
      [319, 219, 'Kühlaggregat Reiferaum', 'KA-8-0734'],
    ]),
    contacts: contacts([
      [401, 101, 'Herr', 'Stefan', 'Mahlknecht', '+39 0471 973310', 's.mahlknecht@hotel-schoenblick.example'],
      [402, 101, 'Frau', 'Verena', 'Überegger', '+39 0471 973312', 'rezeption@hotel-schoenblick.example'],
      [403, 101, 'Herr', 'Jörg', 'Pichler', '', 'haustechnik@hotel-schoenblick.example'],
      [404, 102, 'Herr', 'Florian', 'Weißhaupt', '+39 0473 221045', 'florian@baeckerei-weisshaupt.example'],
      [405, 103, 'Sig.ra', 'Lucia', 'Ferrarese', '+39 0471 402233', 'lucia@pasticceria-cittanuova.example'],
      [406, 104, 'Frau', 'Renate', 'Großkopf', '+39 0471 662178', 'renate@gaertnerei-grosskopf.example'],
      [407, 105, 'Sig.', 'Giorgio', 'Dell’Antonio', '+39 0471 950012', 'amministrazione@residenza-aurora.example'],
      [408, 106, 'Herr', 'Klaus', 'Müller', '+39 0472 830944', 'k.mueller@mueller-soehne.example'],
      [409, 107, 'Sig.ra', 'Loredana', 'Rossi', '+39 0461 238870', 'caffe.novita@example.org'],
      [410, 109, 'Dott.', 'Nicolò', 'Zanè', '+39 0464 431199', 'studio@dr-zane.example'],
      [411, 110, 'Frau', 'Annelies', 'Gröber', '+39 0472 765120', 'info@pension-alpenrose.example'],
      [412, 111, 'Frau', 'Sabine', 'Kössler', '+39 0473 561002', 'kiga.sonnenschein@example.org'],
      [413, 114, 'Sig.', 'Matteo', 'Tamanini', '+39 0461 984410', 'cucina@pontevecchio.example'],
      [414, 116, 'Herr', 'Martin', 'Thöni', '+39 0471 812093', 'werkstatt@pircher-thoeni.example'],
      [415, 117, 'Frau', 'Maria', 'Lüftenegger', '+39 340 1187734', 'maria.lueftenegger@example.org'],
      [416, 118, 'Sig.', 'Marco', 'Benussi', '+39 347 5520981', ''],
      [417, 119, 'Herr', 'Georg', 'Thaler', '+39 0472 834455', 'g.thaler@elektro-thaler.example'],
      [418, 120, 'Prof.ssa', 'Chiara', 'Mantovani', '+39 0471 913377', 'segreteria@ic-europa.example'],
      [419, 121, 'Herr', 'Hannes', 'Stöckl', '+39 0472 760388', 'kaese@hofkaeserei-stoeckl.example'],
      [420, 124, 'Frau', 'Ingrid', 'Wörndle', '+39 0471 664590', 'verwaltung@sonnenhang.example'],
      [421, 112, 'Dott.ssa', 'Elisa', 'Cà Rezzonico', '+39 0472 847201', 'farmacia.sannicolo@example.org'],
      [422, 123, '', 'Fiorenza', 'Bertè', '', 'info@masofiori.example'],
    ]),
  };
  // Taken from the same definitions that `taskOf` receives in the result below, so request series
  // 12 in the jobs is also the one the task's text announces.
  const task1 = seriesOf(M1_TASK_SERVICE);
  const task2 = seriesOf(M1_TASK_HEAT_PUMPS);
  // prettier-ignore
  const jobs: Job[] = [
    ...openJobs(cal, data, task1, [
      { doc: 1001, tech: 7, client: 101, site: 201, lot: 301, title: 'Kessel zeigt Störung F28', note: 'Kessel geht seit heute früh immer wieder auf Störung F28 (keine Flammenbildung). Gaszähler prüfen, Zündelektrode kontrollieren.', type: 1, slot: 1, priority: true, due: 1, last: 2 },
      { doc: 1002, tech: 7, client: 102, site: 203, lot: 304, title: 'Geräusche an der Umwälzpumpe', note: 'Pumpe im Heizkreis Backstube brummt laut, vor allem nachts.', type: 1, slot: 2, due: 3 },
      { doc: 1003, tech: 7, client: 103, site: 204, system: 'Kühlvitrine Eingang', title: 'Perdita d’acqua sotto la vetrina', note: 'Acqua sul pavimento sotto la vetrina refrigerata, probabilmente scarico condensa intasato.', type: 1 },
      { doc: 1004, tech: 7, client: 105, site: 206, lot: 306, title: 'Pompa di calore in blocco alta pressione', note: 'Il condominio segnala radiatori freddi da ieri sera. Display: errore HP.', type: 1, slot: 1, priority: true, due: 0 },
      { doc: 1005, pos: 1, tech: 7, client: 106, site: 207, lot: 308, title: 'Dunkelstrahler zündet nicht', note: 'Strahler Nord zündet nicht, Südseite funktioniert.', type: 1, slot: 3, due: 5 },
      { doc: 1005, pos: 2, tech: 7, client: 106, site: 207, lot: 308, title: 'Jahreswartung Dunkelstrahler', note: 'Bei der Gelegenheit Jahreswartung beider Strahler durchführen.', type: 2, slot: 3, due: 5, last: 20 },
      { doc: 1006, tech: 7, client: 117, site: 216, lot: 316, title: 'Warmwasser wird nicht heiß', note: 'Warmwasser nur lauwarm, Heizung funktioniert normal.', type: 1, slot: 2, due: 2 },
      { doc: 1007, tech: 8, client: 110, site: 210, lot: 310, title: 'Ölkessel rußt', note: 'Starker Rußgeruch im Heizraum, Brennereinstellung prüfen.', type: 1, slot: 1, due: 4 },
      { doc: 1008, tech: 8, client: 111, site: 211, lot: 311, title: 'Heizung im Gruppenraum kalt', note: 'Zwei Heizkörper im Gruppenraum bleiben kalt. Entlüften, Thermostatköpfe prüfen.', type: 1, slot: 1, priority: true, due: 1 },
      { doc: 1009, tech: 8, client: 118, site: 217, lot: 317, title: 'Controllo fumi obbligatorio', note: 'Analisi di combustione e compilazione libretto d’impianto.', type: 2, slot: 2, due: 14, last: 30 },
      { doc: 1010, tech: 3, client: 109, site: 209, lot: 309, title: 'Climatizzatore non raffresca', note: 'Lo split dell’ambulatorio soffia aria calda.', type: 1, slot: 1, due: 6 },
      { doc: 1011, tech: 5, client: 124, site: 213, lot: 313, title: 'Wärmepumpe taktet häufig', note: 'Wärmepumpe Haus B schaltet alle paar Minuten ein und aus.', type: 1, slot: 2, due: 7 },
      { doc: 1012, tech: 0, client: 119, site: 212, lot: 312, title: 'Bautrocknung: Heizzentrale aufstellen', note: 'Mobile Heizzentrale für die Estrichtrocknung anschließen und in Betrieb nehmen.', type: 3, slot: 3, due: 3, last: 4 },
      { doc: 1013, tech: 0, client: 114, site: 214, system: 'Spülmaschine Küche', title: 'Scarico lavastoviglie lento', note: 'Lo scarico della lavastoviglie in cucina è lento, verificare sifone.', type: 1, priority: true },
      { doc: 1014, tech: 0, client: 116, site: 215, lot: 315, title: 'Heizgebläse Werkstatt: Garantiefall', note: 'Gebläse im Vorjahr getauscht, jetzt erneut defekt. Garantie prüfen.', type: 4, slot: 1, due: 8 },
      { doc: 1015, tech: 0, client: 121, site: 219, lot: 319, title: 'Reiferaum zu warm', note: 'Temperatur im Reiferaum bei 16 °C statt 12 °C.', type: 1, slot: 1, priority: true, due: 0 },
      { doc: 1016, tech: -1, client: 120, site: 218, lot: 318, title: 'Beratung Heizungstausch Turnhalle', note: 'Gemeinde wünscht ein Angebot für den Kesseltausch, Aufnahme vor Ort.', type: 5, slot: 2, due: 21 },
    ]),
    ...openJobs(cal, data, task2, [
      { doc: 2001, tech: 7, client: 105, site: 206, lot: 306, title: 'Manutenzione annuale pompa di calore', note: 'Pulizia filtri, controllo circuito frigorifero e parametri di funzionamento.', type: 2, slot: 1, priority: true, due: 2, last: 10 },
      { doc: 2002, tech: 7, client: 124, site: 213, lot: 314, title: 'Pufferspeicher entlüften', note: 'Luft im Pufferspeicher, Wärmepumpe meldet Durchflussfehler.', type: 2, slot: 2, due: 4 },
      { doc: 2003, tech: 7, client: 101, site: 202, lot: 303, title: 'Filterwechsel Lüftungsgerät', note: 'Halbjährlicher Filterwechsel im Wellnessbereich.', type: 2, slot: 1, due: 9, last: 15 },
      { doc: 2004, tech: 7, client: 119, title: 'Beratung Wärmepumpe Neubau', note: 'Kunde plant Wärmepumpe für das neue Bürogebäude, Unterlagen mitnehmen.', type: 5 },
      { doc: 2005, tech: 7, client: 107, site: 208, system: 'Pompa di calore ACS', title: 'Verifica pompa di calore acqua sanitaria', note: 'Acqua calda insufficiente al mattino.', type: 1, slot: 1, due: 1 },
      { doc: 2006, tech: 4, client: 124, site: 213, lot: 313, title: 'Kältemittelkreis Dichtheitsprüfung', note: 'Gesetzliche Dichtheitsprüfung des Kältekreises.', type: 2, slot: 2, due: 12, last: 25 },
      { doc: 2007, tech: 6, client: 109, site: 209, lot: 309, title: 'Sanificazione split', note: 'Sanificazione annuale unità interna ed esterna.', type: 2, slot: 2, due: 16 },
      { doc: 2008, tech: 10, client: 111, site: 211, lot: 311, title: 'Regelung Heizkreise optimieren', note: 'Heizkurve an die neue Dämmung anpassen.', type: 5, slot: 1, due: 10 },
      { doc: 2009, tech: 0, client: 104, site: 205, system: 'Luft-Wasser-Wärmepumpe Gewächshaus', title: 'Wärmepumpe Gewächshaus vereist', note: 'Außeneinheit stark vereist, Abtauung prüfen.', type: 1, slot: 1, priority: true, due: 0 },
      { doc: 2010, tech: 0, client: 123, site: 220, system: 'Pompa di calore 9 kW', title: 'Prima accensione pompa di calore', note: 'Messa in funzione nuovo impianto e istruzione del cliente.', type: 3, slot: 3, due: 6, last: 8 },
      { doc: 2011, tech: 0, client: 113, title: 'Wärmepumpe Werkstatt: Garantie', note: 'Verdichter läuft laut, Gerät erst acht Monate alt.', type: 4, slot: 2, due: 3 },
      { doc: 2012, tech: 0, client: 115, title: 'Wartung Sole-Wasser-Wärmepumpe', note: 'Jährliche Wartung, Sole-Druck und Frostschutz prüfen.', type: 2, slot: 1, due: 18, last: 40 },
      { doc: 2013, tech: -1, client: 106, site: 207, lot: 308, title: 'Abwärmenutzung Halle prüfen', note: 'Kunde fragt, ob die Abwärme der Druckluft genutzt werden kann.', type: 5 },
    ]),
    ...historyJobs(cal, data, task1, {
      firstDoc: 5001,
      count: 32,
      firstRequestDoc: 901,
      clients: [101, 102, 103, 105, 106, 107, 109, 110, 111, 114, 116, 117, 118, 120, 121, 124],
      technicians: [7, 3, 8, 7, 5, 4, 7, 6],
      titles: [
        'Jahreswartung Gas-Brennwertkessel',
        'Heizung fällt zeitweise aus',
        'Druckverlust im Heizkreis',
        'Sostituzione vaso di espansione',
        'Thermostat reagiert nicht',
        'Wasserschaden im Keller – Leitung prüfen',
        'Perdita rubinetto cucina',
        'Zündelektrode getauscht',
      ],
      notes: [
        'Wartung laut Checkliste durchgeführt, Abgaswerte in Ordnung.',
        'Elektrode verschlissen, ersetzt. Anlage läuft wieder störungsfrei.',
        'Anlage nachgefüllt, Ausdehnungsgefäß auf 1,2 bar eingestellt.',
        'Sostituito vaso di espansione 18 l, impianto sfiatato.',
        'Batterien des Raumthermostats getauscht, Funkverbindung neu angelernt.',
      ],
      overrides: {
        // A title written in capitals, as some offices still type them.
        16: { title: 'WASSERSCHADEN RITTNER STRASSE 12' },
        // Filed under a client that the building site does not belong to.
        24: {
          title: 'Bautrocknung Messegelände: Heizzentrale abgebaut',
          customer_id: 119,
          contact_id: 417,
          objects_id: 212,
          object_lot_id: 312,
          system_desc: '',
          destination_id: 0,
        },
      },
    }),
    ...historyJobs(cal, data, task2, {
      firstDoc: 6001,
      count: 12,
      firstRequestDoc: 951,
      clients: [105, 124, 101, 107, 109, 111],
      technicians: [7, 4, 6, 10],
      titles: [
        'Wartung Luft-Wasser-Wärmepumpe',
        'Manutenzione pompa di calore',
        'Dichtheitsprüfung Kältekreis',
        'Filterwechsel Lüftungsgerät',
      ],
      notes: [
        'Filter gereinigt, Kältekreis dicht, Betriebsdaten protokolliert.',
        'Pulizia scambiatore e controllo pressioni eseguiti.',
      ],
    }),
  ];
  // `data` contributes clients, sites, lots and contacts under their own names. `tasks` is keyed
  // by username: one user sees both tasks, one only the service task, and one has an empty list,
  // which covers the case of a user without tasks.
  return {
    mandant: { id: 1, description: 'Brenner Haustechnik GmbH – Bozen' },
    // prettier-ignore
    employees: employees(
      [
        [3, 'Jürgen', 'Weißensteiner', 48, 22],
        [4, 'Matteo', 'Dalla Costa', 45.5, 22],
        [5, 'Lukas', 'Oberhöller', 42, 22],
        [6, 'Giulia', 'Nardò', 44, 10],
        [7, 'Thomas', 'Gruber', 40, 22],
        [8, 'Sofia', 'Ranzi', 42.5, 22],
        [9, 'Andreas', 'Kößler', 39, 10],
        [10, 'Chiara', 'Pöder', 41, 22],
        [11, 'Markus', 'Thaler', 36, 22, false],
      ],
      'brenner-haustechnik.example',
    ),
    tasks: {
      demo: [taskOf(M1_TASK_SERVICE), taskOf(M1_TASK_HEAT_PUMPS)],
      solo: [taskOf(M1_TASK_SERVICE)],
      empty: [],
    },
    ...data,
    articles,
    favorite_article_ids: favorites,
    // prettier-ignore
    delivery_notes: deliveryNotes(cal, articles, [
      [41, 20, 4, 101, 201, 301, [['Sicherheitsventil 3 bar', 2], ['Ausdehnungsgefäß Heizung 18 l', 1]]],
      [42, 20, 12, 101, 201, 301, [['Sicherheitsventil 3 bar', 1], ['Manometer Ø 63 mm 0–4 bar', 1], ['Zündelektrode Typ ZE-2', 2]]],
      [43, 20, 30, 102, 203, 304, [['Umwälzpumpe Hocheffizienz 25-60 180', 1], ['Flachdichtung Fiber 1"', 1]]],
      [44, 20, 75, 105, 206, 0, [['Kupferrohr weich 22 mm', 10], ['Pressfitting Bogen 90° 22 mm', 6]]],
      [45, 20, 140, 101, 202, 303, [['Schmutzfänger 1"', 1]]],
      [46, 20, 8, 117, 216, 316, [['NTC-Fühler 10 kΩ Tauchfühler', 1]]],
      [47, 21, 6, 105, 206, 306, [['Kältemittel R32', 2], ['Filtertrockner Wärmepumpe 3/8"', 1]]],
      [48, 21, 50, 124, 213, 313, [['Kältemittel R410A', 1.5]]],
    ]),
    jobs,
  };
}

// --- Mandant 2: Trento -----------------------------------------------------

const M2_TASK_BOILERS: TaskDefinition = {
  id: 3,
  description: 'Assistenza caldaie',
  kind: 1,
  requestSeries: 32,
  closeSeries: 33,
  deploymentArticle: 'T-90001',
  travelHoursArticle: 'T-90002',
  travelKmArticle: 'T-90003',
  ddtSeries: 40,
  canCreateCustomer: 1,
  hidePrice: 0,
  defaultFilterArticle: 'T-20001',
};

/**
 * Kind 2 is the value `archiveDocType` has no case for, so this task's concluded jobs are filed
 * under 0. It shares delivery note series 40 and both travel articles with the boiler task, which
 * means both tasks' filters select the same notes; the deployment article is its own.
 */
const M2_TASK_AIR: TaskDefinition = {
  id: 4,
  description: 'Impianti di climatizzazione',
  kind: 2,
  requestSeries: 34,
  closeSeries: 35,
  deploymentArticle: 'T-90011',
  travelHoursArticle: 'T-90002',
  travelKmArticle: 'T-90003',
  ddtSeries: 40,
  canCreateCustomer: 0,
  hidePrice: 0,
  defaultFilterArticle: 'T-20028',
};

/**
 * Builds the second mandant in the same order as the first. Clients, sites, lots, contacts and
 * documents use other number ranges, so a record looked up in the wrong mandant is not found
 * instead of matching a stranger. Employees 7, 8 and 9 are the exception and repeat on purpose of
 * the shared user list.
 */
function mandantTrento(cal: Calendar): MandantData {
  // Ids here start at T-20001, so article ids of the two mandants differ in both prefix and
  // number.
  const { articles, favorites } = catalogue('T', 20001, CATALOGUE_IT, SERVICE_ARTICLES_IT);
  // prettier-ignore
  const data = {
    companies: companies([
      [501, 'Albergo Lago di Levico', 'Viale Vittorio Emanuele 3', 'Levico'],
      [502, 'Panificio Dallapè', 'Via Roma 18', 'Pergine', { discount: 4 }],
      [503, 'Condominio Le Gardenie', 'Via Brennero 112', 'Trento'],
      [504, 'Officina Moser & Figli', 'Via dell’Industria 9', 'Rovereto'],
      [505, 'Gelateria Crème Brûlée', 'Viale Rovereto 5', 'Arco'],
      [506, 'Famiglia Tomasi Renè', 'Via San Pio X 41', 'Trento', { fetypedestination: 'B2C' }],
      [507, 'Comune di Pergine – Biblioteca', 'Piazza Garibaldi 1', 'Pergine', { fetypedestination: 'PA' }],
      [508, 'Cantina Sociale Vallagarina', 'Via Mercatoria 4', 'Rovereto'],
    ]),
    sites: sites([
      [601, 501, 'Albergo Lago – Centrale termica', 'Viale Vittorio Emanuele 3', 'Levico', 0, { latitude: '46,0128', longitude: '11,3035' }],
      [602, 502, 'Panificio Dallapè – Laboratorio', 'Via Roma 18', 'Pergine', 0],
      [603, 503, 'Le Gardenie – Locale caldaia', 'Via Brennero 112', 'Trento', 0, { latitude: '46.0851', longitude: '11.1180' }],
      [604, 504, 'Officina Moser – Capannone', 'Via dell’Industria 9', 'Rovereto', 1],
      [605, 505, 'Gelateria – Laboratorio', 'Viale Rovereto 5', 'Arco', 0],
      [606, 0, 'Cantiere Piazza Dante', 'Piazza Dante 15', 'Trento', 0, { latitude: '46,0721', longitude: '11,1190' }],
      [607, 506, 'Abitazione Tomasi', 'Via San Pio X 41', 'Trento', 0],
    ]),
    lots: lots([
      [701, 601, 'Caldaia a condensazione 150 kW', 'CC-150-2201'],
      [702, 601, 'Bollitore 1500 l', 'BL-1500-0412'],
      [703, 603, 'Caldaia centralizzata 90 kW', 'CC-90-7781'],
      [704, 604, 'Aerotermo capannone', 'AT-25-0093'],
      [705, 605, 'Climatizzatore canalizzato 7 kW', 'CLC-7-3310'],
      [706, 607, 'Caldaia murale 24 kW', 'CM-24-6605'],
    ]),
    contacts: contacts([
      [801, 501, 'Sig.', 'Paolo', 'Zeni', '+39 0461 706611', 'direzione@albergo-lago.example'],
      [802, 501, 'Sig.ra', 'Irene', 'Bortolotti', '+39 0461 706612', 'manutenzione@albergo-lago.example'],
      [803, 502, 'Sig.', 'Luca', 'Dallapè', '+39 0461 531980', 'panificio.dallape@example.org'],
      [804, 503, 'Rag.', 'Federica', 'Nicolussi', '+39 0461 826340', 'amm.gardenie@example.org'],
      [805, 504, 'Sig.', 'Günther', 'Moser', '+39 0464 412205', 'officina@moser-figli.example'],
      [806, 506, 'Sig.', 'Renè', 'Tomasi', '+39 349 8812034', 'rene.tomasi@example.org'],
    ]),
  };
  // Both job builders below receive this same value, so the open and concluded jobs of the boiler
  // task agree on kind, request series and article.
  const task3 = seriesOf(M2_TASK_BOILERS);
  const task4 = seriesOf(M2_TASK_AIR);
  // prettier-ignore
  const jobs: Job[] = [
    ...openJobs(cal, data, task3, [
      { doc: 3001, tech: 7, client: 501, site: 601, lot: 701, title: 'Caldaia in blocco', note: 'La caldaia va in blocco più volte al giorno, codice E01.', type: 1, slot: 1, priority: true, due: 1 },
      { doc: 3002, tech: 7, client: 503, site: 603, lot: 703, title: 'Manutenzione annuale centrale termica', note: 'Pulizia bruciatore e analisi fumi.', type: 2, slot: 2, due: 7, last: 20 },
      { doc: 3003, tech: 7, client: 506, site: 607, lot: 706, title: 'Acqua calda a intermittenza', note: 'L’acqua calda va e viene durante la doccia.', type: 1, slot: 2, due: 2 },
      { doc: 3004, tech: 8, client: 502, site: 602, system: 'Forno a gasolio', title: 'Bruciatore forno rumoroso', note: 'Rumore metallico all’accensione del bruciatore.', type: 1, slot: 1, due: 3 },
      { doc: 3005, tech: 8, client: 504, site: 604, lot: 704, title: 'Aerotermo non parte', note: 'L’aerotermo del capannone non si accende.', type: 1, slot: 3 },
      { doc: 3006, tech: 0, client: 507, title: 'Sopralluogo sostituzione caldaia', note: 'Valutazione per la sostituzione della caldaia della biblioteca.', type: 5, due: 15 },
      { doc: 3007, tech: 0, client: 508, system: 'Caldaia cantina', title: 'Perdita valvola di sicurezza', note: 'La valvola di sicurezza gocciola.', type: 1, slot: 1, priority: true, due: 0 },
      { doc: 3008, tech: 0, client: 501, site: 606, title: 'Riscaldamento provvisorio cantiere', note: 'Allacciamento generatore di calore provvisorio.', type: 3, slot: 3, due: 5 },
    ]),
    ...openJobs(cal, data, task4, [
      { doc: 4001, tech: 7, client: 505, site: 605, lot: 705, title: 'Climatizzatore gocciola', note: 'Gocciolamento dall’unità interna del laboratorio.', type: 1, slot: 1, priority: true, due: 1 },
      { doc: 4002, tech: 7, client: 501, site: 601, system: 'Split sala colazioni', title: 'Sanificazione split sala colazioni', note: 'Sanificazione prima della stagione estiva.', type: 2, slot: 2, due: 10 },
      { doc: 4003, tech: 8, client: 503, site: 603, system: 'Split portineria', title: 'Telecomando non funziona', note: 'Lo split non risponde al telecomando.', type: 1, slot: 2, due: 4 },
      { doc: 4004, tech: 0, client: 504, site: 604, system: 'Impianto ufficio', title: 'Preventivo climatizzazione uffici', note: 'Sopralluogo per nuovo impianto multisplit.', type: 5, due: 20 },
      { doc: 4005, tech: 0, client: 505, site: 605, lot: 705, title: 'Garanzia compressore', note: 'Compressore installato a marzo, rumore anomalo.', type: 4, slot: 1, due: 6 },
      { doc: 4006, tech: -1, client: 502, site: 602, system: 'Climatizzatore negozio', title: 'Ricarica gas refrigerante', note: 'Resa frigorifera ridotta, verificare carica.', type: 1, slot: 3 },
    ]),
    ...historyJobs(cal, data, task3, {
      firstDoc: 7101,
      count: 10,
      firstRequestDoc: 2901,
      clients: [501, 502, 503, 504, 506],
      technicians: [7, 8, 21, 22],
      titles: ['Manutenzione caldaia', 'Sostituzione elettrodo', 'Analisi fumi', 'Caldaia in blocco'],
      notes: ['Intervento eseguito, impianto funzionante.', 'Sostituito elettrodo di accensione.'],
    }),
    ...historyJobs(cal, data, task4, {
      firstDoc: 7201,
      count: 5,
      firstRequestDoc: 3901,
      clients: [505, 501, 503],
      technicians: [7, 23],
      titles: ['Sanificazione split', 'Ricarica gas R32'],
      notes: ['Sanificazione completata.', 'Ricaricati 0,8 kg di R32, nessuna perdita rilevata.'],
    }),
  ];
  // The same three usernames as in the first mandant serve as keys, with this mandant's own tasks
  // behind them. Employees 7 to 9 are listed again because their rate and email domain belong to
  // the mandant; a price for employee 7 is therefore based on 42 here and on 40 there.
  return {
    mandant: { id: 2, description: 'Termoidraulica Adige S.r.l. – Trento' },
    // prettier-ignore
    employees: employees(
      [
        [7, 'Thomas', 'Gruber', 42, 22],
        [8, 'Sofia', 'Ranzi', 42, 22],
        [9, 'Andreas', 'Kößler', 39, 10],
        [21, 'Elena', 'Frisanco', 44, 22],
        [22, 'Davide', 'Tomasi', 40, 10],
        [23, 'Martina', 'Pedrotti', 43, 22],
      ],
      'termoidraulica-adige.example',
    ),
    tasks: {
      demo: [taskOf(M2_TASK_BOILERS), taskOf(M2_TASK_AIR)],
      solo: [taskOf(M2_TASK_BOILERS)],
      empty: [],
    },
    ...data,
    articles,
    favorite_article_ids: favorites,
    // prettier-ignore
    delivery_notes: deliveryNotes(cal, articles, [
      [11, 40, 5, 501, 601, 701, [['Elettrodo di accensione tipo B', 1], ['Valvola di sicurezza 3 bar', 1]]],
      [12, 40, 20, 501, 601, 701, [['Elettrodo di accensione tipo B', 1]]],
      [13, 40, 60, 505, 605, 705, [['Gas refrigerante R32', 1.2]]],
    ]),
    jobs,
  };
}

/** The whole demo data set as of the given moment. */
export function createSeed(now: Date): SeedData {
  // One calendar serves both mandants, so their dates refer to the same instant. With the moment
  // passed in and no randomness, the same `now` in the same time zone gives the same data.
  const cal = calendarOf(now);
  // Users are copied, and the mandants are built anew at each call, so changes to them do not
  // carry over into the next data set. Job types and time slots are handed out as the module's own
  // arrays, which makes them common to all data sets.
  return {
    users: USERS.map((u) => ({ ...u })),
    job_types: JOB_TYPES,
    time_slots: TIME_SLOTS,
    mandants: [mandantBozen(cal), mandantTrento(cal)],
  };
}
