/*
 * Checks the two price routes over HTTP against one demo server, started once and shared by both
 * groups through a client signed in as demo. The tests ask for prices and create nothing, so their
 * order does not matter. The expected amounts rest on the seeded articles, client discounts and
 * hourly rates, and a change to that seed changes the numbers here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningErpServer } from '../src/server';
import { client, startServer, type Client } from './support';

let server: RunningErpServer;
let demo: Client;
before(async () => {
  server = await startServer();
  demo = await client(server, 'demo');
});
after(() => server.close());

describe('material prices', () => {
  test('one row per article in request order, discounts of article and client applied to price', async () => {
    const answer = await demo.post('/prices/getdetermineprice', {
      customer_id: 101,
      articles: [
        { article_id: 'A-10002', quantity: 2.5 },
        { article_id: 'A-90002', quantity: 1.5 },
        { article_id: 'A-10037', quantity: 1 },
      ],
    });
    assert.equal(answer.status, 200);
    const [pipe, travel, vessel] = answer.body.data;
    // Kupferrohr weich 15 mm: 8.95 net, 10 % article discount, 5 % for client 101.
    assert.deepEqual(
      {
        quantity: pipe.quantity,
        net_price: pipe.net_price,
        price: pipe.price,
        vat: pipe.vat,
        currency_desc: pipe.currency_desc,
      },
      { quantity: 2.5, net_price: 8.95, price: 7.65, vat: 22, currency_desc: '€' },
    );
    // The discounts compound: 8.95 × 0.90 × 0.95 = 7.652, rounded to 7.65, where 15 % at once
    // would give 7.61. The article's discount takes the first of the ten slots, the client's the
    // second.
    assert.deepEqual(pipe.row_discont, [10, 5, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The app's gross line amount of this row.
    assert.equal(Math.round(pipe.quantity * pipe.net_price * (1 + pipe.vat / 100) * 100) / 100, 27.3);
    // The task's travel-hours article is priced like any other.
    assert.deepEqual(
      [travel.article_id, travel.quantity, travel.net_price, travel.price],
      ['A-90002', 1.5, 38, 36.1],
    );
    // VAT follows the article: 10 here, 22 for the pipe in the same request.
    assert.equal(vessel.vat, 10);
  });

  test('an article the ERP does not know is refused, naming it', async () => {
    const answer = await demo.post('/prices/getdetermineprice', {
      customer_id: 101,
      articles: [
        { article_id: 'A-10002', quantity: 1 },
        { article_id: 'A-99999', quantity: 1 },
      ],
    });
    assert.equal(answer.status, 400);
    // The index counts from 0, and one unknown article refuses the whole request.
    assert.equal(answer.body.message, 'articles.1.article_id: unknown article A-99999');
  });
});

describe('labour prices', () => {
  test('the hourly rate of each technician and its product with the hours', async () => {
    const answer = await demo.post('/prices/employeesprices', [
      { employee_id: 7, houers: 1.5 },
      { employee_id: '6', houers: 50 / 60 },
    ]);
    assert.equal(answer.status, 200);
    const [first, second] = answer.body.data;
    assert.deepEqual(
      [first.houers, first.net_price, first.total_net_price, first.vat, first.currency_desc],
      [1.5, 40, 60, 22, '€'],
    );
    assert.deepEqual([second.net_price, second.vat], [44, 10]);
    // 44 × 50/60 = 36.6667, so the total is not rounded to cents: 36.67 would miss the tolerance.
    assert.ok(Math.abs(second.total_net_price - 36.6667) < 0.0001);
  });
});
