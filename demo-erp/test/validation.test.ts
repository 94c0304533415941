/*
 * Sends wrong, out-of-range and correct bodies to a demo ERP server and checks the answers: a
 * refusal has to be a 400 whose message names the field. Two tables hold the refused bodies; the
 * first gives only the start of the message, the second the message in full. The tables are built
 * when the module loads, while the server and the client exist only once the before hook has run.
 * The tests share that one server, so a job concluded by an accepted body stays concluded for the
 * tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import {
  client,
  send,
  clientBody,
  conclusionBody,
  contactBody,
  manualClock,
  requestBody,
  startServer,
  type Client,
} from './support';

/**
 * The server gets this clock's now and the bodies get its year, so the two agree on the date. It
 * has to exist at load time, since the case tables below already use the year.
 */
const clock = manualClock();
const year = clock.year;
let server: RunningErpServer;
let demo: Client;
before(async () => {
  server = await startServer({ now: clock.now });
  demo = await client(server, 'demo');
});
after(() => server.close());

/**
 * Works on a shallow copy, so the shared conclusion and its first time row stay complete for the
 * other cases. The field is removed, not set to undefined, and only at the top level: a field
 * inside a row needs that row passed in, as the case with hours in a time row does.
 */
const without = (body: Record<string, unknown>, field: string) => {
  const copy = { ...body };
  delete copy[field];
  return copy;
};
/**
 * One object serves both tables and the accepted bodies. Cases spread it and override a field;
 * changing it in place would alter the cases built after it.
 */
const conclusion = conclusionBody(year);

// [case, method, path, body, start of the expected message]
// prettier-ignore
const cases: [string, 'POST' | 'PUT', string, unknown, string][] = [
  ['a client id as a name', 'POST', '/prices/getdetermineprice', { customer_id: 'Hotel', articles: [] }, 'customer_id: expected number'],
  ['a quantity as text', 'POST', '/prices/getdetermineprice', { customer_id: 101, articles: [{ article_id: 'A-10001', quantity: '2' }] }, 'articles.0.quantity: expected number'],
  ['the hours spelt right', 'POST', '/prices/employeesprices', [{ employee_id: 7, hours: 1 }], '0.houers: expected number'],
  ['a record instead of a list', 'POST', '/prices/employeesprices', { employee_id: 7, houers: 1 }, 'body: expected array'],
  ['the year as text', 'POST', '/jobs', requestBody(year, { serial_year: String(year) }), 'serial_year: expected number'],
  ['a date without time', 'POST', '/jobs', requestBody(year, { due_date: `${year}-06-20` }), 'due_date: expected an ISO 8601'],
  ['priority as 0/1', 'POST', '/jobs', requestBody(year, { priority: 0 }), 'priority: expected boolean'],
  ['a missing title', 'POST', '/jobs', without(requestBody(year), 'title'), 'title: expected string'],
  ['the close series in a new request', 'POST', '/jobs', requestBody(year, { serial_number_close: 13 }), 'serial_number_close: expected 12'],
  ['a series no task uses', 'POST', '/jobs', requestBody(year, { serial_nr: 99, serial_number_close: 99 }), 'serial_nr: no service task'],
  ['an apparatus of another site', 'POST', '/jobs', requestBody(year, { object_lot_id: 301 }), 'object_lot_id: apparatus 301 stands on construction site 201'],
  ['a contact of another client', 'POST', '/jobs', requestBody(year, { contact_id: 401 }), 'contact_id: contact 401 belongs to client 101'],
  ['no is_request', 'POST', '/jobs', without(requestBody(year), 'is_request'), 'is_request: expected boolean'],
  ['the travel article spelt right', 'POST', '/jobs', { ...without(conclusion, 'travel_time_artice'), travel_time_article: conclusion.travel_time_artice }, 'travel_time_artice: expected object'],
  ['hours in a time row', 'POST', '/jobs', { ...conclusion, times: [{ ...without(conclusion.times[0], 'houers'), hours: 1.5 }] }, 'times.0.houers: expected number'],
  ['a signature with a data: prefix', 'POST', '/jobs', { ...conclusion, signature: `data:image/png;base64,${conclusion.signature}` }, 'signature: expected the Base64 text without a data: prefix'],
  ['the request series as close series', 'POST', '/jobs', { ...conclusion, serial_number_close: 12 }, 'serial_number_close: expected 13'],
  ['kilometres differing from the distance article', 'POST', '/jobs', { ...conclusion, travel_distance: 10 }, 'travel_distance_article.quantity: expected 10'],
  ['the amount cashed as text', 'POST', '/jobs', { ...conclusion, amount_cashed: '45,50 €' }, 'amount_cashed: expected number'],
  ['an update with is_request', 'PUT', '/jobs', { ...requestBody(year), doc_id: 1002, doc_pos_id: 1 }, 'is_request: not part of an update'],
  ['an unknown client type', 'POST', '/companies', clientBody({ fetypedestination: 'B2X' }), 'fetypedestination: expected "PA" or "B2B"'],
  ['a language id as text', 'POST', '/companies', clientBody({ language_id: '2' }), 'language_id: expected number'],
  ['a new contact with a number', 'POST', '/contacts/company', contactBody({ contact_id: 401 }), 'contact_id: not part of a new contact'],
  ['a contact of an unknown client', 'POST', '/contacts/company', contactBody({ company_id: 9999 }), 'company_id: unknown client 9999'],
  ['a changed contact without its number', 'PUT', '/contacts/company', contactBody(), 'contact_id: expected number'],
];

describe('bodies that do not match the payloads are refused with 400 naming the first wrong field', () => {
  // Runs while the describe body is evaluated and registers one test per row, so a failing case is
  // reported under its own label and does not stop the rest.
  for (const [label, method, path, body, message] of cases) {
    test(`${method} ${path}: ${label}`, async () => {
      const answer = method === 'POST' ? await demo.post(path, body) : await demo.put(path, body);
      assert.equal(answer.status, 400, answer.text);
      // A prefix is enough here, so the wording after it is free. The field path must come first,
      // with list positions counted from 0, as in 'articles.0.quantity'.
      assert.ok(
        answer.body.message.startsWith(message),
        `"${answer.body.message}" should start with "${message}"`,
      );
    });
  }

  // The counterpart to the table: the unaltered bodies pass, which shows that a refusal above is
  // due to the altered field and not to the body it was built from.
  test('the same bodies, corrected, are accepted', async () => {
    for (const [path, body] of [
      ['/jobs', requestBody(year)],
      ['/jobs', conclusion],
      ['/companies', clientBody()],
      ['/contacts/company', contactBody()],
    ] as const) {
      const answer = await demo.post(path, body);
      assert.equal(answer.status, 200, `${path}: ${answer.text}`);
    }
  });
});

/**
 * These texts are compared in full by the range tests, so a change of wording or bounds on the
 * server has to be made here too. The ceiling itself is allowed: 1e9 passes and 1e9 + 1 is
 * refused.
 */
const AMOUNT = 'expected a number from 0 to 1000000000';
const PERCENT = 'expected a percentage from 0 to 100';
const NET_AMOUNT = 'expected a net amount from -1000000000 to 1000000000';
/**
 * The range of a signed 32-bit integer, -2^31 to 2^31 - 1. The cases for language_id and sex cut
 * 'whole ' out of this text, because the message expected for those two fields speaks of a number
 * only; without that word here the replace would do nothing.
 */
const WHOLE = 'expected a whole number from -2147483648 to 2147483647';
/**
 * Rows of the valid conclusion, spread into the cases below so that one value is wrong and its
 * neighbours are right. The message then points at that value, for example
 * materials.0.row_discont.1 for the 150 in [0, 150].
 */
const material = conclusion.materials[0];
const timeRow = conclusion.times[0];
const travel = conclusion.travel_time_artice;

// [case, method, path, body, expected message]
// prettier-ignore
const outOfRange: [string, 'POST' | 'PUT', string, unknown, string][] = [
  ['negative hours', 'POST', '/prices/employeesprices', [{ employee_id: 7, houers: -1 }], `0.houers: ${AMOUNT}`],
  ['hours of 1e308', 'POST', '/prices/employeesprices', [{ employee_id: 7, houers: 1e308 }], `0.houers: ${AMOUNT}`],
  ['a negative quantity to price', 'POST', '/prices/getdetermineprice', { customer_id: 101, articles: [{ article_id: 'A-10001', quantity: -2 }] }, `articles.0.quantity: ${AMOUNT}`],
  ['a quantity above the ceiling', 'POST', '/prices/getdetermineprice', { customer_id: 101, articles: [{ article_id: 'A-10001', quantity: 1e9 + 1 }] }, `articles.0.quantity: ${AMOUNT}`],
  ['a client id beyond 32 bits', 'POST', '/prices/getdetermineprice', { customer_id: '99999999999', articles: [] }, `customer_id: ${WHOLE}`],
  ['a negative material quantity', 'POST', '/jobs', { ...conclusion, materials: [{ ...material, quantity: -1 }] }, `materials.0.quantity: ${AMOUNT}`],
  ['a negative material price', 'POST', '/jobs', { ...conclusion, materials: [{ ...material, price: -17.58 }] }, `materials.0.price: ${AMOUNT}`],
  ['a row discount above 100', 'POST', '/jobs', { ...conclusion, materials: [{ ...material, row_discont: [0, 150] }] }, `materials.0.row_discont.1: ${PERCENT}`],
  ['a negative discount of the travel article', 'POST', '/jobs', { ...conclusion, travel_time_artice: { ...travel, row_discont: [-5] } }, `travel_time_artice.row_discont.0: ${PERCENT}`],
  ['negative hours worked', 'POST', '/jobs', { ...conclusion, times: [{ ...timeRow, houers: -1.5 }] }, `times.0.houers: ${AMOUNT}`],
  ['hours worked of 1e308', 'POST', '/jobs', { ...conclusion, times: [{ ...timeRow, houers: 1e308 }] }, `times.0.houers: ${AMOUNT}`],
  ['a discount beyond any amount', 'POST', '/jobs', { ...conclusion, discount: 1e9 + 1 }, `discount: ${NET_AMOUNT}`],
  ['a surcharge beyond any amount', 'POST', '/jobs', { ...conclusion, discount: -1e9 - 1 }, `discount: ${NET_AMOUNT}`],
  ['a negative amount cashed', 'POST', '/jobs', { ...conclusion, amount_cashed: -45.5 }, `amount_cashed: ${AMOUNT}`],
  ['negative travel time', 'POST', '/jobs', { ...conclusion, traveltime: -0.5 }, `traveltime: ${AMOUNT}`],
  ['a travel distance of 1e308', 'POST', '/jobs', { ...conclusion, travel_distance: 1e308 }, `travel_distance: ${AMOUNT}`],
  ['an amount of 1e308 in a new request', 'POST', '/jobs', requestBody(year, { amount_cashed: 1e308 }), `amount_cashed: ${AMOUNT}`],
  ['a negative amount in an update', 'PUT', '/jobs', { ...requestBody(year), is_request: undefined, doc_id: 1002, doc_pos_id: 1, amount_cashed: -1 }, `amount_cashed: ${AMOUNT}`],
  ['a year beyond 32 bits', 'POST', '/jobs', requestBody(year, { serial_year: 2 ** 40 }), `serial_year: ${WHOLE}`],
  ['a language code of 1e308', 'POST', '/companies', clientBody({ language_id: 1e308 }), `language_id: ${WHOLE.replace('whole ', '')}`],
  ['a contact code of -1e12', 'POST', '/contacts/company', contactBody({ sex: -1e12 }), `sex: ${WHOLE.replace('whole ', '')}`],
];

describe('numbers no ERP would book are refused with 400 naming the field', () => {
  for (const [label, method, path, body, message] of outOfRange) {
    test(`${method} ${path}: ${label}`, async () => {
      const answer = method === 'POST' ? await demo.post(path, body) : await demo.put(path, body);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.body.message, message);
    });
  }

  // JSON.parse turns 1e999 into Infinity, as it exceeds the largest double of about 1.8e308,
  // whereas JSON.stringify would write Infinity as null. The bodies are therefore sent as raw
  // text.
  test('a number beyond what JSON can hold (read as Infinity) is refused', async () => {
    // The second text depends on the conclusion having a discount of 0, serialised as
    // "discount":0. If that piece is not found, replace returns the valid body and no infinite
    // number is sent.
    for (const [path, text, field] of [
      ['/prices/employeesprices', '[{"employee_id":7,"houers":1e999}]', '0.houers'],
      ['/jobs', JSON.stringify(conclusion).replace('"discount":0', '"discount":-1e999'), 'discount'],
    ]) {
      const answer = await send(`${server.url}/rest/app${path}`, {
        method: 'POST',
        headers: demo.headers,
        body: text,
      });
      assert.equal(answer.status, 400, answer.text);
      assert.ok(answer.body.message.startsWith(`${field}: expected`), answer.body.message);
    }
  });

  // [path, expected message]
  // prettier-ignore
  const queries: [string, string][] = [
    [`/jobs/history?serialnr=13&serialyear=${year}&doctype=3&limit=-1`, 'limit: expected a whole number from 0 to 2147483647'],
    [`/jobs/assigned?serialnr=12&serialyear=99999999999&doctype=1`, `serialyear: ${WHOLE}`],
    [`/jobs/detail?doctype=1&docposid=1&docid=4294967296&serialnr=12&serialyear=${year}`, `docid: ${WHOLE}`],
    [`/articles/ddtAvailable?serialNumber=20&serialYear=${year}&days=-5&companyId=0&objectId=0&objectLotId=0`, 'days: expected a whole number from 0 to 2147483647'],
    ['/companies/99999999999', `id: ${WHOLE}`],
  ];
  // Values in the query and the path are held to a range as well. For docid, 4294967296 is 2^32
  // and does not fit; limit and days have a lower bound of 0, so -1 and -5 get a message of their
  // own.
  for (const [path, message] of queries) {
    test(`GET ${path.split('?')[0]}: ${message.split(':')[0]} out of range`, async () => {
      const answer = await demo.get(path);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.body.message, message);
    });
  }

  test('the limits themselves are accepted, and hours at the ceiling still price to a number', async () => {
    const hours = await demo.post('/prices/employeesprices', [
      { employee_id: 7, houers: 0 },
      { employee_id: 7, houers: 1e9 },
    ]);
    assert.equal(hours.status, 200, hours.text);
    // Both ends are inclusive. The expected totals imply 40 an hour: 0 hours give 0 and 1e9 hours
    // give 40e9, so a computed total may exceed the ceiling set for an input.
    assert.deepEqual(
      hours.body.data.map((row: { total_net_price: number }) => row.total_net_price),
      [0, 40e9],
    );
    const quantities = await demo.post('/prices/getdetermineprice', {
      customer_id: 101,
      articles: [
        { article_id: 'A-10001', quantity: 0 },
        { article_id: 'A-10001', quantity: 1e9 },
      ],
    });
    assert.equal(quantities.status, 200, quantities.text);
    // Concluded without an open request, as the job above is concluded already.
    const concluded = await demo.post('/jobs', {
      ...conclusion,
      doc_id: 0,
      doc_pos_id: 0,
      discount: 100,
      amount_cashed: 0,
      materials: [{ ...material, row_discont: [100, 0] }],
    });
    assert.equal(concluded.status, 200, concluded.text);
  });

  test('the discount is a net amount: above 100 and negative (a surcharge) are accepted', async () => {
    // 150.75 would fail if the discount were checked as a percentage, and -12.5 if it were checked
    // as an amount from 0. With both document numbers at 0 neither conclusion needs an open
    // request, so the two can follow each other.
    for (const discount of [150.75, -12.5]) {
      const concluded = await demo.post('/jobs', { ...conclusion, doc_id: 0, doc_pos_id: 0, discount });
      assert.equal(concluded.status, 200, concluded.text);
    }
  });
});
