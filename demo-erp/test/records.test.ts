/*
 * Drives the demo ERP over HTTP and checks what it stores, lists, records and serves as static
 * files. Groups that mostly read share one server from a before hook. Tests that need special
 * options or a temporary directory start their own server and close it in a finally block. The
 * recording tests send requests first and then read them back from the test route, so what they
 * expect depends on the order of the calls before.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { NOT_RECORDED } from '../src/recorder';
import type { RunningErpServer } from '../src/server';
import {
  base64,
  client,
  clientBody,
  contactBody,
  manualClock,
  send,
  signIn,
  startServer,
  type Client,
} from './support';

describe('clients, sites and contacts', () => {
  let server: RunningErpServer;
  let demo: Client;
  before(async () => {
    server = await startServer();
    demo = await client(server, 'demo');
  });
  after(() => server.close());

  test('a created client can be read back and has no contacts yet', async () => {
    const created = await demo.post('/companies', clientBody({ company1: 'Obsthandel Hofer' }));
    assert.equal(created.status, 200);
    // The answer to a creation carries just the new id, so the fields have to be read back with a
    // second request.
    const id = created.body.data;
    assert.equal(typeof id, 'number');
    const read = (await demo.get(`/companies/${id}`)).body.data;
    assert.equal(read.description, 'Obsthandel Hofer');
    assert.deepEqual(
      [read.address.street, read.address.zip, read.address.place],
      ['Obstmarkt 3', '39100', 'Bozen'],
    );
    assert.ok((await demo.get('/companies')).body.data.some((c: { id: number }) => c.id === id));
    // A known client without contacts gives an empty list, which keeps it apart from an unknown
    // client, answered 404.
    assert.deepEqual((await demo.get(`/companies/contacts/${id}`)).body.data, []);
  });

  test('a contact is created with a new counter and changed by PUT with its counter', async () => {
    const created = await demo.post('/contacts/company', contactBody());
    assert.equal(created.status, 200);
    const counter = created.body.data;
    // The counter returned by the creation goes back as contact_id, which tells the server which
    // contact to change.
    const changed = await demo.put(
      '/contacts/company',
      contactBody({ contact_id: counter, phone: '+39 333 0000000' }),
    );
    assert.deepEqual([changed.status, changed.body.data], [200, counter]);
    // Comparing the whole list shows that PUT changed the contact instead of adding a second one.
    // It also requires that client 108 has no contacts in the seed and gets none from another test
    // of this group.
    const contacts = (await demo.get('/companies/contacts/108')).body.data;
    assert.deepEqual(
      contacts.map((c: { counter: number; phone: string }) => [c.counter, c.phone]),
      [[counter, '+39 333 0000000']],
    );
    assert.equal((await demo.put('/contacts/company', contactBody({ contact_id: 99999 }))).status, 404);
  });

  test('sites, apparatus and contacts answer per client; unknown ids are 404, "none" is an empty list', async () => {
    const sites = (await demo.get('/objects')).body.data;
    assert.ok(
      sites.some((s: { company_id: number }) => s.company_id === 0),
      'a site without client',
    );
    // Coordinates of a site are text and may be written with a decimal comma, so the seed has to
    // keep at least one such site.
    assert.ok(
      sites.some((s: { address: { latitude?: string } }) => s.address.latitude?.includes(',')),
      'a decimal comma',
    );
    const ofClient = (await demo.get('/companies/101/objects')).body.data;
    // The length is checked first because every() is true for an empty list.
    assert.ok(ofClient.length > 0 && ofClient.every((s: { company_id: number }) => s.company_id === 101));
    const lots = (await demo.get(`/objects/${ofClient[0].object_id}/lots`)).body.data;
    assert.ok(lots.length > 0);
    assert.ok((await demo.get('/companies/contacts/101')).body.data.length > 1);
    // 0 and -1 stand for "no client" or "no site" and are answered with an empty list, while a
    // well-formed id that matches nothing gives 404 and one that is no number gives 400.
    for (const path of ['/companies/contacts/0', '/companies/-1/objects', '/objects/0/lots']) {
      assert.deepEqual((await demo.get(path)).body.data, [], path);
    }
    for (const path of ['/companies/424242', '/companies/contacts/424242', '/objects/424242/lots']) {
      assert.equal((await demo.get(path)).status, 404, path);
    }
    assert.equal((await demo.get('/companies/abc')).status, 400);
  });
});

describe('articles', () => {
  // Delivery notes are selected by their age in days, so this group runs on a fixed clock. With
  // the real time, the 10-day window below would move away from fixed dates.
  const clock = manualClock();
  let server: RunningErpServer;
  let demo: Client;
  before(async () => {
    server = await startServer({ now: clock.now });
    demo = await client(server, 'demo');
  });
  after(() => server.close());

  // Asks for delivery-note articles with the given filters, fails with the answer's text unless
  // the status is 200, and returns the rows. The year in the query comes from the manual clock, so
  // it agrees with the server's time.
  const ddt = async (days: number, companyId: number, objectId: number, objectLotId: number) => {
    // The app sends "&&" before serialNumber.
    const query = `jobsArticleId=A-90001&&serialNumber=20&serialYear=${clock.year}&days=${days}&companyId=${companyId}&objectId=${objectId}&objectLotId=${objectLotId}`;
    const answer = await demo.get(`/articles/ddtAvailable?${query}`);
    assert.equal(answer.status, 200, answer.text);
    return answer.body.data as {
      id: string;
      ddt_id: number;
      company_id: number;
      object_id: number;
      object_lot_id: number;
    }[];
  };

  test('all articles carry a unit; the favourites are some of them', async () => {
    const all = (await demo.get('/articles/all')).body.data as { id: string; unit_desc: string }[];
    assert.ok(all.length >= 200);
    assert.ok(all.every((a) => typeof a.id === 'string' && a.unit_desc !== ''));
    const favorites = (await demo.get('/articles/favorites')).body.data as { id: string }[];
    // The favourites must be a real subset: neither empty nor the whole list.
    assert.ok(favorites.length > 0 && favorites.length < all.length);
    assert.ok(favorites.every((f) => all.some((a) => a.id === f.id)));
  });

  test('delivery-note articles honour days and client, site and apparatus (0 = any)', async () => {
    const everything = await ddt(1000, 0, 0, 0);
    assert.ok(everything.length > 0);
    // The 10-day window has to hold some rows but fewer than the 1000-day one, so the seed needs
    // notes on both sides of that limit.
    const recent = await ddt(10, 0, 0, 0);
    assert.ok(recent.length > 0 && recent.length < everything.length);
    // Unlike the three ids, 0 days does not mean "any": it selects nothing.
    assert.deepEqual(await ddt(0, 0, 0, 0), []);

    const onApparatus = await ddt(1000, 101, 201, 301);
    assert.ok(
      onApparatus.every((a) => a.company_id === 101 && a.object_id === 201 && a.object_lot_id === 301),
    );
    const ids = onApparatus.map((a) => a.id);
    // indexOf gives the first position of an id, so a different index marks a repeat: in [x, y, x]
    // the last x has index 2 but indexOf 0. This also fails on an empty list, which the every()
    // check before it would let pass.
    assert.ok(
      ids.some((id, i) => ids.indexOf(id) !== i),
      'one article delivered on two notes is listed twice',
    );
    assert.ok((await ddt(1000, 102, 0, 0)).every((a) => a.company_id === 102));
  });
});

describe('geocoding stand-in', () => {
  let server: RunningErpServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The geocoding route lies outside /rest/app and is called without a token. Encoding the address
  // keeps the slash of "1/b" inside one path segment.
  const search = (address: string) =>
    send(`${server.url}/geo/search/${encodeURIComponent(address)}?format=json&limit=1`, {
      headers: { 'Content-Type': 'application/json' },
    });

  test('a seeded address is found whatever its case; others give an empty array', async () => {
    // The second spelling differs in case, writes "ss" for "ß" and leaves out postcode and
    // province, yet must find a place as well.
    for (const address of [
      'Rittner Straße 12 Bozen 39100 BZ',
      'rittner strasse 12 BOZEN',
      'Lauben 88 Meran 39012 BZ',
    ]) {
      const answer = await search(address);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.length, 1, address);
      // Latitude and longitude are strings with a decimal point, unlike the decimal comma found in
      // site addresses.
      assert.match(answer.body[0].lat, /^\d+\.\d+$/);
      assert.match(answer.body[0].lon, /^\d+\.\d+$/);
    }
    // The street is seeded for Bozen, so a matching street and number are not enough when the
    // place differs.
    assert.deepEqual((await search('Rittner Straße 12 Meran')).body, []);
    assert.deepEqual((await search('Via Nessuna 1/b Roma')).body, []);
  });
});

describe('recording', () => {
  test('records requests with token and password masked, the raw query kept; reset restores the seed', async () => {
    // The test resets the data and counts on the first entries of the record, so it uses a server
    // of its own.
    const server = await startServer({ record: true });
    try {
      const demo = await client(server, 'demo');
      // The bare token is cut out of the header so that the search below finds it wherever it
      // might appear in the record, not just after "Bearer".
      const token = demo.headers.Authorization.slice('Bearer '.length);
      await demo.get(
        '/articles/ddtAvailable?jobsArticleId=A-90001&&serialNumber=20&serialYear=2025&days=5&companyId=0&objectId=0&objectLotId=0',
      );
      const created = await demo.post('/companies', clientBody());
      assert.equal(created.status, 200);

      const recorded = await send(`${server.url}/__demo/requests`);
      assert.equal(recorded.status, 200);
      assert.ok(!recorded.text.includes(token), 'no token in the record');
      // The sign-in sends the password in Base64, so that is the form to look for. The plain word
      // would also match the user name.
      assert.ok(!recorded.text.includes(Buffer.from('demo').toString('base64')), 'no password in the record');
      // The record is in order of arrival. The sign-in made by client() comes first, then the
      // article query and the new client.
      const [auth, articles, company] = recorded.body.data;
      assert.equal(auth.body.password, '***');
      assert.equal(articles.headers.authorization, 'Bearer ***');
      // Had the double ampersand been lost, the split would return the whole query instead of its
      // first part.
      assert.equal(articles.rawQuery.split('&&')[0], 'jobsArticleId=A-90001');
      // The parsed query skips the empty part between the two ampersands, so serialNumber follows
      // directly.
      assert.deepEqual(Object.keys(articles.query).slice(0, 2), ['jobsArticleId', 'serialNumber']);
      assert.equal(company.body.company1, 'Obsthandel Hofer');

      assert.equal((await send(`${server.url}/__demo/reset`, { method: 'POST' })).status, 200);
      // The list is empty although the reset and this reading are requests too: calls to the test
      // routes are not recorded.
      assert.deepEqual((await send(`${server.url}/__demo/requests`)).body.data, []);
      // The status is 404 and not 401, so the token from before the reset is still accepted
      // afterwards.
      assert.equal(
        (await demo.get(`/companies/${created.body.data}`)).status,
        404,
        'the created client is gone',
      );
    } finally {
      await server.close();
    }
  });

  describe('sign-in passwords stay out of the record', () => {
    let server: RunningErpServer;
    before(async () => {
      server = await startServer({ record: true });
    });
    after(() => server.close());

    // This is the encoded form the app sends, and so the text that must not turn up in the record.
    const password = base64('demo');
    const signInRecord = { username: 'demo', password, language: 'de', mandant_id: -1 };
    const masked = { ...signInRecord, password: '***' };
    // Spellings the router takes for the sign-in, and some it refuses but a caller may still send to.
    const spellings = [
      '/rest/app/auth',
      '/rest/app/auth/',
      '/rest/app/%61uth',
      '/rest/app/AUTH',
      '/REST/App/Auth//',
      '/rest//app/auth',
      '/rest/app/auth;x',
    ];
    // [case, content type, body as sent, body as recorded]
    // prettier-ignore
    const bodies: [string, string, string, unknown][] = [
      ['a sign-in record', 'application/json', JSON.stringify(signInRecord), masked],
      ['a record with the password nested', 'application/json', JSON.stringify({ user: { Password: password } }), { user: { Password: '***' } }],
      ['JSON that does not parse', 'application/json', `{"username":"demo","password":"${password}",`, NOT_RECORDED],
      ['JSON as plain text', 'text/plain', JSON.stringify(signInRecord), NOT_RECORDED],
      ['a JSON list', 'application/json', JSON.stringify(['demo', password]), NOT_RECORDED],
      ['a JSON text', 'application/json', JSON.stringify(password), NOT_RECORDED],
      ['a form', 'application/x-www-form-urlencoded', `username=demo&password=${encodeURIComponent(password)}`, null],
    ];

    // Each spelling is tried with each body, because the record has to recognise a sign-in by its
    // path even where the router refuses it.
    for (const path of spellings) {
      test(`POST ${path}`, async () => {
        for (const [label, contentType, body, recorded] of bodies) {
          // The status is left unchecked on purpose, since some of these requests are refused.
          // What counts is the entry they leave behind.
          await send(`${server.url}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': contentType },
            body,
          });
          const record = await send(`${server.url}/__demo/requests`);
          // The newest entry is last. Reading the record adds none, so this is the request just
          // sent.
          const last = record.body.data.at(-1);
          // The path is recorded as it was sent, without decoding, lower-casing or removing
          // slashes.
          assert.equal(last.path, path);
          assert.deepEqual(last.body, recorded, label);
          // This searches the whole record, including entries left by the earlier spellings, and
          // not just the last one.
          assert.ok(!record.text.includes(password), `${label}: no password in the record`);
          // The Base64 padding "=" becomes "%3D" in a form body, so the plain search alone would
          // miss the password there.
          assert.ok(!record.text.includes(encodeURIComponent(password)), `${label}: not even encoded`);
        }
      });
    }

    test('other bodies are recorded as sent, but for a password field', async () => {
      const demo = await client(server, 'demo');
      await demo.post('/companies', clientBody({ company1: 'Passwort GmbH', password }));
      // demo.post would turn the text into a valid JSON string, so the broken body is sent
      // directly with the same headers.
      await send(`${server.url}/rest/app/companies`, {
        method: 'POST',
        headers: { ...demo.headers },
        body: '{"company1": "Halb',
      });
      // The server is shared with the tests above, so just the last two entries belong to this
      // test.
      const [created, broken] = (await send(`${server.url}/__demo/requests`)).body.data.slice(-2);
      assert.deepEqual([created.body.company1, created.body.password], ['Passwort GmbH', '***']);
      // Outside the sign-in a body that does not parse is kept as text, where the same kind of
      // body sent to the sign-in becomes NOT_RECORDED.
      assert.equal(broken.body, '{"company1": "Halb');
    });
  });

  test('without recording the test routes do not exist', async () => {
    const server = await startServer();
    try {
      assert.equal((await send(`${server.url}/__demo/requests`)).status, 404);
      assert.equal((await send(`${server.url}/__demo/reset`, { method: 'POST' })).status, 404);
      // The server still works normally without recording, so the two 404s concern the test routes
      // alone.
      assert.equal((await signIn(server, 'demo', 'demo')).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('web build', () => {
  test('files are served, other page paths fall back to index.html, API paths stay JSON', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-erp-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    const server = await startServer({ staticDir: dir });
    try {
      assert.equal((await send(`${server.url}/app.js`)).text, 'console.log(1)');
      // No file exists for /Jobs/Archive: it is a page of the app, which index.html has to load
      // before the app can show it.
      for (const path of ['/', '/Jobs/Archive']) {
        const page = await send(`${server.url}${path}`);
        assert.equal(page.status, 200);
        assert.match(page.text, /<title>app<\/title>/);
      }
      // These prefixes must not fall back to the page, or a caller expecting JSON would receive
      // HTML with status 200.
      for (const path of ['/rest/app/nothing', '/geo', '/__demo/requests']) {
        const answer = await send(`${server.url}${path}`);
        assert.equal(answer.status, 404, path);
        assert.equal(typeof answer.body.message, 'string');
      }
    } finally {
      await server.close();
      // The directory goes after the server has closed, so no request can still be reading from
      // it.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the service worker and the page are revalidated; hashed files are cached for good', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-erp-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    const server = await startServer({ staticDir: dir });
    try {
      // sw.js and index.html keep their names from build to build, so a browser has to ask again
      // each time. A file with a hash in its name gets a new name when its content changes and can
      // be kept for 365 days.
      for (const [path, caching] of [
        ['/sw.js', 'no-cache'],
        ['/index.html', 'no-cache'],
        ['/_expo/static/js/index-abc.js', 'public, max-age=31536000, immutable'],
      ] as const) {
        const answer = await rawGet(server.port, path, 'identity');
        assert.equal(answer.headers['cache-control'], caching, path);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a compressed form beside a file is sent to a browser that accepts it, the plain file otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-erp-web-'));
    const script = 'console.log("compressed");'.repeat(20);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), script);
    // The compressed forms lie beside the original under its full name plus .br or .gz.
    writeFileSync(join(dir, 'app.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'app.js.gz'), gzipSync(script));
    const server = await startServer({ staticDir: dir });
    try {
      // Each row gives the accepted encodings, the expected header and the function that restores
      // the script. With both forms accepted, Brotli wins; with identity there is no
      // content-encoding header at all.
      for (const [accepted, encoding, decode] of [
        ['br, gzip', 'br', brotliDecompressSync],
        ['gzip', 'gzip', gunzipSync],
        ['identity', undefined, (body: Buffer) => body],
      ] as const) {
        const answer = await rawGet(server.port, '/app.js', accepted);
        assert.equal(answer.headers['content-encoding'], encoding, accepted);
        assert.equal(decode(answer.body).toString(), script, accepted);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A GET whose body arrives as sent, not decoded. */
function rawGet(
  port: number,
  path: string,
  acceptEncoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolveAnswer, reject) => {
    // fetch would decompress the body by itself, which would hide whether the stored compressed
    // file was really sent.
    const request = httpGet(
      { host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        const chunks: Buffer[] = [];
        // The chunks stay buffers until the end, because turning compressed bytes into text would
        // damage them.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolveAnswer({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    // Without this a refused or broken connection would leave the promise pending and the test
    // hanging.
    request.on('error', reject);
  });
}
