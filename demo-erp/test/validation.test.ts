import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import {
  client,
  clientBody,
  conclusionBody,
  contactBody,
  manualClock,
  requestBody,
  startServer,
  type Client,
} from './support';

const clock = manualClock();
const year = clock.year;
let server: RunningErpServer;
let demo: Client;
before(async () => {
  server = await startServer({ now: clock.now });
  demo = await client(server, 'demo');
});
after(() => server.close());

const without = (body: Record<string, unknown>, field: string) => {
  const copy = { ...body };
  delete copy[field];
  return copy;
};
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
  for (const [label, method, path, body, message] of cases) {
    test(`${method} ${path}: ${label}`, async () => {
      const answer = method === 'POST' ? await demo.post(path, body) : await demo.put(path, body);
      assert.equal(answer.status, 400, answer.text);
      assert.ok(
        answer.body.message.startsWith(message),
        `"${answer.body.message}" should start with "${message}"`,
      );
    });
  }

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
