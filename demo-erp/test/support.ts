// Helpers of the demo ERP's tests: a server on a free port, sign-in, JSON
// requests, and request bodies shaped like the app's payloads.

import { Agent, request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { startErpServer, type ErpServerOptions, type RunningErpServer } from '../src/server';

export type Answer = { status: number; contentType: string; text: string; body: any };

/** A clock the test moves by hand. */
export function manualClock(start = '2025-06-16T07:30:00.000Z') {
  let at = Date.parse(start);
  return {
    now: () => new Date(at),
    advance: (seconds: number) => {
      at += seconds * 1000;
    },
    year: new Date(at).getFullYear(),
  };
}

export async function startServer(options: ErpServerOptions = {}): Promise<RunningErpServer> {
  return startErpServer({ port: 0, ...options });
}

export async function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', text, body };
}

/**
 * Writes `text` to a fresh connection as it stands (half a request, if so) and
 * resolves with everything the server sends until it closes the connection.
 */
export function exchangeRaw(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // A reset after the answer still leaves the answer; "close" follows every error.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

/**
 * Sends requests one after the other over one keep-alive connection while it
 * lasts. Each yields its status, or the error of a connection closed before
 * the answer, and whether it went over a connection that served an earlier one.
 */
export function keepAliveConnection(url: string, headers: Record<string, string>) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const post = (path: string, body: unknown) =>
    new Promise<{ status?: number; error?: string; isReused: boolean }>((resolve) => {
      const outgoing = httpRequest(`${url}${path}`, { method: 'POST', agent, headers }, (answer) => {
        const isReused = outgoing.reusedSocket;
        answer.resume();
        answer.on('end', () => resolve({ status: answer.statusCode, isReused }));
        // An answer cut after its head.
        answer.on('error', (error: NodeJS.ErrnoException) =>
          resolve({ status: answer.statusCode, error: error.code ?? error.message, isReused }),
        );
      });
      outgoing.on('error', (error: NodeJS.ErrnoException) =>
        resolve({ error: error.code ?? error.message, isReused: outgoing.reusedSocket }),
      );
      outgoing.end(JSON.stringify(body));
    });
  return { post, close: () => agent.destroy() };
}

/** Status, headers and JSON body of a raw HTTP/1.1 answer. */
export function readRawAnswer(text: string) {
  const [head, body = ''] = text.split('\r\n\r\n', 2);
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) };
}

export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export function signIn(
  server: RunningErpServer,
  username: string,
  password: string,
  mandantId = -1,
): Promise<Answer> {
  return send(`${server.url}/rest/app/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: base64(password), language: 'de', mandant_id: mandantId }),
  });
}

/** A client of /rest/app signed in as the given user, sending the headers the app sends. */
export async function client(server: RunningErpServer, username = 'demo', mandantId = -1) {
  const answer = await signIn(server, username, username, mandantId);
  if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.text}`);
  const headers = {
    Authorization: `Bearer ${answer.body.access_token}`,
    mandantID: String(mandantId),
    'Content-Type': 'application/json',
  };
  const call = (method: string, path: string, body?: unknown, more: Record<string, string> = {}) =>
    send(`${server.url}/rest/app${path}`, {
      method,
      headers: { ...headers, ...more },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    headers,
    get: (path: string) => call('GET', path),
    /** `more`: headers besides the app's, such as an Idempotency-Key. */
    post: (path: string, body: unknown, more?: Record<string, string>) => call('POST', path, body, more),
    put: (path: string, body: unknown, more?: Record<string, string>) => call('PUT', path, body, more),
  };
}

export type Client = Awaited<ReturnType<typeof client>>;

/** The query of the job lists for the first task of demo in mandant 1. */
export function listQuery(year: number, serialnr = 12, doctype = 1, article = 'A-90001') {
  return `serialnr=${serialnr}&serialyear=${year}&doctype=${doctype}&jobsArticle=${encodeURIComponent(article)}`;
}

/** A new service request as the request screen sends it (task "Kundendienst", mandant 1). */
export function requestBody(year: number, overrides: Record<string, unknown> = {}) {
  return {
    amount_cashed: 0,
    is_request: true,
    article_id: 'A-90001',
    serial_number_close: 12,
    serial_year: year,
    serial_nr: 12,
    doc_id: 0,
    doc_pos_id: 0,
    doc_type: 1,
    title: 'Heizung macht Geräusche',
    description: 'Klopfen in den Leitungen, vor allem morgens.',
    technician: 7,
    objects_id: 203,
    object_lot_id: 305,
    system_desc: 'Gastherme 35 kW',
    due_date: '2025-06-20T00:00:00.000Z',
    last_date: '',
    customer_id: 102,
    priority: false,
    job_type: 1,
    time_slot: 1,
    cpyfromdoctype: 0,
    cpyfromserialyear: 0,
    cpyfromserialnr: 0,
    cpyfromdocid: 0,
    cpyfromdocposid: 0,
    contact_id: 404,
    not_to_invoice: false,
    destination_id: 0,
    ...overrides,
  };
}

/** A concluded job as the summary sends it, for open job 1001/1 of the same task unless overridden. */
export function conclusionBody(year: number, overrides: Record<string, unknown> = {}) {
  const zeros = new Array(10).fill(0);
  return {
    is_request: false,
    article_id: 'A-90001',
    signature:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    materials: [
      {
        article_id: 'A-10047',
        quantity: 1,
        price: 17.58,
        job_type: 1,
        row_discont: [0, 5, ...zeros.slice(2)],
        not_to_invoice: false,
      },
    ],
    times: [
      {
        employee_id: 7,
        first_name: 'Thomas',
        last_name: 'Gruber',
        houers: 1.5,
        net_price: 40,
        total_net_price: 60,
        vat: 22,
        currency_desc: '€',
        employee: 'Thomas Gruber',
        start_time1: `${year}-06-16T08:30:00.000Z`,
        end_time1: `${year}-06-16T10:00:00.000Z`,
        job_type: 1,
        not_to_invoice: false,
      },
    ],
    travel_time_artice: { article_id: 'A-90002', quantity: 0.5, price: 38, row_discont: zeros },
    travel_distance_article: { article_id: 'A-90003', quantity: 12.5, price: 0.55, row_discont: zeros },
    discount: 0,
    serial_number_close: 13,
    serial_year: year,
    serial_nr: 12,
    doc_id: 1001,
    doc_pos_id: 1,
    doc_type: 1,
    title: 'Kessel zeigt Störung F28',
    description: 'Zündelektrode getauscht, Kessel läuft wieder.',
    notes: 'Danke für die schnelle Hilfe.',
    technician: 7,
    objects_id: 201,
    object_lot_id: 301,
    due_date: `${year}-06-17T10:00:00.000Z`,
    last_date: '',
    customer_id: 101,
    amount_cashed: 45.5,
    is_cashed: true,
    system_desc: '',
    priority: true,
    system_works: true,
    traveltime: 0.5,
    travel_distance: 12.5,
    job_type: 1,
    time_slot: 1,
    cpyfromdoctype: 0,
    cpyfromserialyear: 0,
    cpyfromserialnr: 0,
    cpyfromdocid: 0,
    cpyfromdocposid: 0,
    contact_id: 401,
    not_to_invoice: false,
    destination_id: 0,
    ...overrides,
  };
}

/** A new client as the client form sends it (type B2B). */
export function clientBody(overrides: Record<string, unknown> = {}) {
  return {
    address: 'Obstmarkt 3',
    company2: '',
    denomi_state2: '',
    email: 'info@obst-hofer.example',
    fax: '',
    fecodedestination: '',
    fefiscalrepresentative: 0,
    fepecdestination: '',
    festableorganizzation: 0,
    fetypedestination: 'B2B',
    house_number: '',
    id_paese: '',
    intrastat_mode: 'imNational',
    kindofsupplier: 'kosNormal',
    language_id: 2,
    outstandingon: 0,
    pay_code_id: 0,
    phone: '+39 0471 123456',
    place: 'Bozen',
    province: 'BZ',
    state: '',
    sub_type: '3',
    tax_id: '',
    type_id: 0,
    vat_id: 'IT01234567890',
    zip: '39100',
    company1: 'Obsthandel Hofer',
    first_name: '',
    last_name: '',
    kindofenterprise: 'koeJuridical',
    ...overrides,
  };
}

/** A contact as the contact form sends it. */
export function contactBody(overrides: Record<string, unknown> = {}) {
  return {
    company_id: 108,
    first_name: 'Evi',
    last_name: 'Pfitscher',
    salutation: 'Frau',
    phone: '+39 0471 960011',
    email: 'evi@pfitscher-hoelzl.example',
    language_id: 2,
    destination_id: 0,
    phone2: '',
    fax: '',
    title_id: 0,
    corp_position_id: 0,
    contact_type: 0,
    company_status_id: 0,
    sex: 0,
    note: '',
    note_id: 0,
    mailing_types: 'bo',
    valid_to: '',
    ...overrides,
  };
}
