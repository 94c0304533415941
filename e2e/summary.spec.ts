/*
 * Tests the last step of a job: the summary with its prices, the signature, and the conclusion
 * sent to the ERP. The tests drive the page through the helpers of openSummary, then mostly count
 * the conclusions the demo ERP recorded, since a job must arrive exactly once. Page routes stand
 * between the app and the ERP to refuse, delay or cut off requests, so failures are met without
 * changing the ERP. The second group covers the outbox, where a conclusion waits while the ERP is
 * out of reach.
 */
import { expect, testWithErp, type RecordedRequest } from './fixtures';
import { erpGet, erpToken } from './support/erpApi';
import { MARK_RED } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import {
  JOB,
  TASK,
  concludeOffline,
  concludeWork,
  conclusions,
  openJob,
  openSummary,
} from './support/openSummary';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// A concluded job stays in the ERP's open lists for a while, as with the real
// ERP, so the lists can show it greyed after the conclusion.
const test = testWithErp({ lagSeconds: 600 });

// One hour ahead of UTC in winter: the working times must reach the ERP as wall-clock times.
test.use({ timezoneId: 'Europe/Rome' });

// The fields of the conclusion in the order the ERP documents them.
const BODY_FIELDS = [
  'is_request',
  'article_id',
  'signature',
  'materials',
  'times',
  'travel_time_artice',
  'travel_distance_article',
  'discount',
  'serial_number_close',
  'serial_year',
  'serial_nr',
  'doc_id',
  'doc_pos_id',
  'doc_type',
  'title',
  'description',
  'notes',
  'technician',
  'objects_id',
  'object_lot_id',
  'due_date',
  'last_date',
  'customer_id',
  'amount_cashed',
  'is_cashed',
  'system_desc',
  'priority',
  'system_works',
  'traveltime',
  'travel_distance',
  'job_type',
  'time_slot',
  'cpyfromdoctype',
  'cpyfromserialyear',
  'cpyfromserialnr',
  'cpyfromdocid',
  'cpyfromdocposid',
  'contact_id',
  'not_to_invoice',
  'destination_id',
];

type Detail = Record<string, unknown>;

test.describe('summary and conclusion', () => {
  test('travel, kilometres, a discount and cash are priced, signed with the mouse and sent field by field', async ({
    page,
    erp,
  }) => {
    const summary = await openSummary(page);
    // 37,09 for materials and 122,00 for labour make 159,09; the travel below adds 77,93, which
    // gives the 237,02 expected there.
    await expect(summary.category('Used materials')).toContainText('37,09 €');
    await expect(summary.category('Labor')).toContainText('122,00 €');
    await summary.category('Used materials').click();
    await expect(page.getByText('Kältemittel R32 (0.8)')).toBeVisible();

    await summary.travel('1', '30');
    // The unit typed with the number is dropped and the comma kept in the field; the body carries
    // the number 12.5.
    await summary.enter('Kilometres', '12,5 km');
    await expect(summary.textbox('Kilometres')).toHaveValue('12,5');
    await expect(page.getByText('77,93 €')).toBeVisible();
    await expect(page.getByText('237,02 €')).toBeVisible();

    await summary.enter('Discount', '12,20');
    await expect(summary.textbox('Discount')).toHaveValue('12,20 €');
    // 237,02 less the gross discount of 12,20 is 224,82.
    await expect(summary.textbox('Total cost')).toHaveValue('224,82 €');
    await summary.checkbox('System left working').click();
    await summary.checkbox('Cashed').click();
    await summary.enter('Type amount...', '45,50');
    await expect(summary.textbox('Type amount...')).toHaveValue('45,50 €');
    await summary.textbox('Describe the request...').fill('Bitte Rechnung an die Verwaltung.');

    // Without a signature the box is marked and nothing is sent.
    await summary.conclude.click();
    await expect(summary.signatureBox).toHaveCSS('border-top-color', MARK_RED);
    // The red border alone would not prove that the upload was held back, so the ERP is asked too.
    expect(conclusions(await erp.requests())).toHaveLength(0);

    await summary.sign();
    // The wait starts before the click, as a request sent before anyone listens would be missed.
    // The pattern ends at /jobs, which keeps out /jobs/detail and the lists.
    const upload = page.waitForRequest((r) => r.method() === 'POST' && /\/rest\/app\/jobs$/.test(r.url()));
    await summary.conclude.click();
    const signature = String((await upload).postDataJSON().signature);
    const home = new HomePage(page);
    await home.expectShown();

    const requests = await erp.requests();
    const [sent] = conclusions(requests);
    expect(conclusions(requests)).toHaveLength(1);
    const body = sent.body as Record<string, unknown>;
    // The app's own query is used again, so the expected values come from the same job detail the
    // app worked with.
    const detailRequest = requests.find((r) => r.path.endsWith('/jobs/detail'));
    const token = await erpToken(erp.url, 'demo', 'demo');
    const detail = await erpGet<Detail>(erp.url, token, `/jobs/detail?${detailRequest?.rawQuery}`);
    const [task] = await erpGet<{ params: string }[]>(erp.url, token, '/tasks/demo');
    // Reads one value from the task's parameter string: the text after key= up to the next space
    // or quotation mark. If the string holds KIND=5, param('KIND') gives '5'; a key that is absent
    // gives an empty string.
    const param = (key: string) => new RegExp(`${key}=([^ "]*)`).exec(task.params)?.[1] ?? '';
    const priced = requests.filter((r) => r.path.endsWith('/prices/getdetermineprice'));
    const material = (priced[0].body as { articles: { article_id: string }[] }).articles[0];

    // Filtering keeps the documented order but drops fields the body does not have. A field left
    // out passes here, while an unknown field or two swapped ones fail.
    expect(Object.keys(body)).toEqual(BODY_FIELDS.filter((field) => field in body));
    // A PNG in Base64, without the data-URL prefix.
    expect(signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Bytes 1 to 3 of a PNG file are the letters PNG; byte 0 is not a letter and is skipped.
    expect(Buffer.from(signature, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(body.materials).toEqual([
      expect.objectContaining({
        article_id: material.article_id,
        quantity: 0.8,
        price: expect.any(Number),
        job_type: detail.job_type,
        row_discont: expect.any(Array),
        not_to_invoice: false,
      }),
    ]);
    // 08:00 to 10:30 is 2.5 hours; at 40 net that is 100, and with 22 % VAT the 122,00 shown on
    // the summary. The times end in Z but keep the typed hour: converted from Rome's winter time,
    // 08:00 would arrive as 07:00.
    expect(body.times).toEqual([
      expect.objectContaining({
        employee: 'Thomas Gruber',
        employee_id: 7,
        houers: 2.5,
        net_price: 40,
        total_net_price: 100,
        vat: 22,
        start_time1: expect.stringMatching(/T08:00:00\.000Z$/),
        end_time1: expect.stringMatching(/T10:30:00\.000Z$/),
        job_type: detail.job_type,
        not_to_invoice: false,
      }),
    ]);
    // toMatchObject ignores keys that are not listed, also inside the travel articles; their
    // discount lists are therefore checked on their own after it.
    expect(body).toMatchObject({
      is_request: false,
      article_id: detail.article_id ?? param('ARTICLEID_DEPLOYMENT'),
      // The prices as the ERP determined them, with the client's 5 % off the list price.
      travel_time_artice: { article_id: param('ARTICLEID_TRAVEL_HOURS'), quantity: 1.5, price: 36.1 },
      travel_distance_article: { article_id: param('ARTICLEID_TRAVEL_KM'), quantity: 12.5, price: 0.52 },
      // 12,20 € gross, all at 22 %: 10 € net.
      discount: 10,
      serial_number_close: Number(param('SERIALNR_DEPLOYMENT_CLOSE')),
      serial_year: new Date().getFullYear(),
      serial_nr: Number(param('SERIALNR_DEPLOYMENT_REQUEST')),
      doc_id: detail.doc_id,
      doc_pos_id: detail.doc_pos_id,
      doc_type: Number(param('KIND_OF_DEPLOYMENT_REQUEST')),
      title: JOB,
      description: 'Zündelektrode getauscht, Kessel läuft.',
      notes: 'Bitte Rechnung an die Verwaltung.',
      technician: detail.technician,
      objects_id: detail.objects_id,
      object_lot_id: detail.object_lot_id,
      customer_id: detail.customer_id,
      amount_cashed: 45.5,
      is_cashed: true,
      system_desc: detail.system_desc,
      priority: detail.priority,
      system_works: true,
      traveltime: 1.5,
      travel_distance: 12.5,
      job_type: detail.job_type,
      time_slot: detail.time_slot,
      cpyfromdoctype: detail.cpyfromdoctype ?? 0,
      cpyfromdocid: detail.cpyfromdocid ?? 0,
      contact_id: detail.contact_id,
      not_to_invoice: detail.not_to_invoice,
      destination_id: detail.destination_id ?? 0,
    });
    for (const article of ['travel_time_artice', 'travel_distance_article'] as const) {
      expect((body[article] as { row_discont: number[] }).row_discont).toHaveLength(10);
    }

    // Still listed by the ERP for a while: greyed, with the cloud, and not pressable.
    await expect(home.card(JOB)).toBeDisabled();
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Job concluded');
    const blacklist = JSON.parse((await page.evaluate(() => localStorage.getItem('blacklist'))) ?? '[]');
    // The entry names the job by doc_id and pos_id, the latter taken from the detail's doc_pos_id.
    expect(blacklist).toEqual([
      { doc_id: detail.doc_id, pos_id: detail.doc_pos_id, timestamp: expect.any(String) },
    ]);
  });

  test('a refused upload keeps the summary with a notice; the next press sends again', async ({
    page,
    erp,
  }) => {
    const summary = await openSummary(page);
    await summary.enter('Discount', '5');
    await summary.textbox('Describe the request...').fill('Kunde informiert.');
    await summary.sign();
    // Answers the upload in place of the ERP, which therefore records none of it. Requests to the
    // same address with another method go through.
    await page.route(/\/rest\/app\/jobs$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 409,
            contentType: 'application/json',
            body: '{"message":"Einsatz gesperrt"}',
          })
        : route.continue(),
    );
    await summary.conclude.click();
    await expect(page.getByRole('alert')).toHaveText(
      'The job was not sent. Everything you entered is kept. The ERP refused the request (409): Einsatz gesperrt.',
    );
    await expect(summary.textbox('Discount')).toHaveValue('5 €');
    await expect(summary.textbox('Describe the request...')).toHaveValue('Kunde informiert.');
    await expect(summary.signatureBox.locator('img')).toHaveCount(1);
    // null means the key has not been written: a refused job must not be greyed as concluded.
    expect(await page.evaluate(() => localStorage.getItem('blacklist'))).toBeNull();

    // unroute finds the handler by its pattern, so it must be the same as the one given to route.
    await page.unroute(/\/rest\/app\/jobs$/);
    await summary.conclude.click();
    await new HomePage(page).expectShown();
    expect(conclusions(await erp.requests())).toHaveLength(1);
  });

  test('an empty drawing is not taken as a signature: the pad stays open and says so', async ({ page }) => {
    const summary = await openSummary(page);
    await summary.signatureBox.click();
    const canvas = page.locator('canvas');
    await expect(canvas).toBeVisible();
    await page.getByRole('button', { name: 'Accept signature' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The client has not signed yet. Please have them sign in the white area.',
    );
    await expect(canvas).toBeVisible();
    // The first stroke takes the notice away.
    const box = await canvas.boundingBox();
    if (!box) throw new Error('The drawing area has no size');
    // Draws one stroke, 90 pixels right and 50 down, with raw mouse events, starting 30 and 40
    // pixels inside the canvas. The five steps send moves in between, as a real hand would.
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Accept signature' }).click();
    await expect(canvas).toHaveCount(0);
    await expect(summary.signatureBox.locator('img')).toHaveCount(1);
  });

  test('five rapid presses send one body', async ({ page, erp }) => {
    const summary = await openSummary(page);
    await summary.sign();
    // The ERP takes its time, so every press lands while the first upload runs.
    await page.route(/\/rest\/app\/jobs$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Raw coordinates do not scroll the page, so the button is brought into the window before its
    // box is read.
    await summary.conclude.scrollIntoViewIfNeeded();
    const box = await summary.conclude.boundingBox();
    if (!box) throw new Error('The conclude button has no size');
    for (let press = 0; press < 5; press += 1) {
      // mouse.click at the centre does not wait for the button to be enabled, as a locator's click
      // would; with that wait the presses might not fall into the first upload.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await new HomePage(page).expectShown();
    expect(conclusions(await erp.requests())).toHaveLength(1);
  });

  test('the summary drawn ahead under an execution asks for nothing and goes with it: the next job opens its own', async ({
    page,
    erp,
  }) => {
    const execution = await openJob(page);
    // Drawn ahead once the execution is idle: a second "Conclude job", hidden.
    const concludeButtons = page.getByText('Conclude job', { exact: true });
    await expect(concludeButtons).toHaveCount(2);
    // getByText counts the hidden button too; the execution's own locator has to find one, or a
    // click on it would be ambiguous.
    await expect(execution.conclude).toHaveCount(1);
    const prices = (requests: RecordedRequest[]) => requests.filter((r) => r.path.includes('/prices/'));
    expect(prices(await erp.requests())).toEqual([]);

    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    const home = new HomePage(page);
    await home.expectShown();
    // Both are gone: the summary drawn ahead must not outlive its execution, or the next job could
    // open with this one's data.
    await expect(concludeButtons).toHaveCount(0);
    const other = 'Geräusche an der Umwälzpumpe';
    await home.show(other);
    await home.cardArrow(other).click();
    await execution.expectShown(other);
    await execution.description.fill('Pumpe entlüftet.');
    const summary = await concludeWork(page, execution);
    await expect(page.getByRole('heading', { name: other, exact: true })).toBeVisible();
    await expect(summary.category('Labor')).toBeVisible();
    // Its prices for its own client, asked for once each.
    const asked = prices(await erp.requests());
    expect(asked.map((r) => r.path.replace(/.*\/prices\//, ''))).toEqual([
      'getdetermineprice',
      'employeesprices',
    ]);
    // The prices must be asked for the client of the job now open, not for that of the job left
    // before.
    expect(asked[0].body).toMatchObject({ customer_id: 102 });
  });

  test('missing labour prices are asked for again at the conclusion instead of sending', async ({
    page,
    erp,
  }) => {
    let isRefusing = true;
    // The handler reads isRefusing at each request, so flipping the variable is enough and the
    // route can stay in place.
    await page.route(/\/prices\/employeesprices$/, (route) =>
      isRefusing ? route.abort('connectionrefused') : route.continue(),
    );
    const summary = await openSummary(page);
    await expect(page.getByRole('alert')).toHaveText(
      'The prices could not be determined. No connection to the ERP.',
    );
    await expect(summary.category('Used materials')).toBeVisible();
    // Materials and labour are priced by separate requests, so the failure of one leaves the
    // other's category on the page.
    await expect(summary.category('Labor')).toHaveCount(0);
    await summary.sign();

    isRefusing = false;
    // This press asks for the missing prices and sends nothing; the second press below does the
    // sending.
    await summary.conclude.click();
    await expect(
      page.getByText(
        'Some prices have not arrived yet: they are being asked for again. Then conclude once more.',
      ),
    ).toBeVisible();
    await expect(summary.category('Labor')).toContainText('122,00 €');
    expect(conclusions(await erp.requests())).toHaveLength(0);

    await summary.conclude.click();
    await new HomePage(page).expectShown();
    expect(conclusions(await erp.requests())).toHaveLength(1);
  });
});

test.describe('the outbox', () => {
  test('a job concluded offline waits in the lists and is sent once when the device is back online', async ({
    page,
    context,
    erp,
  }) => {
    const home = await concludeOffline(page, context);
    await expect(home.card(JOB)).toBeDisabled();
    // The test still reaches the ERP itself, as setOffline cuts off the browser alone.
    expect(conclusions(await erp.requests())).toHaveLength(0);

    // No press follows: coming back online has to start the sending by itself.
    await context.setOffline(false);
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Job concluded');
    expect(conclusions(await erp.requests())).toHaveLength(1);
    // An empty list rather than a missing key shows that the entry was taken out after the
    // sending.
    expect(await page.evaluate(() => localStorage.getItem('outbox'))).toBe('[]');
  });

  test('a conclusion the ERP could not take survives a reload and is sent after the next sign-in', async ({
    page,
    erp,
  }) => {
    const summary = await openSummary(page);
    await summary.sign();
    // The ERP's host refuses every connection.
    await page.route(/\/rest\/app\//, (route) => route.abort('connectionrefused'));
    // The device stays online here, so the app learns of the failure from the refused connection
    // and not from an offline event.
    await summary.conclude.click();
    const home = new HomePage(page);
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Waiting to be sent');

    // Lifted before the reload, because the sign-in goes through the same addresses.
    await page.unroute(/\/rest\/app\//);
    await page.reload();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(TASK);
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Job concluded');
    expect(conclusions(await erp.requests())).toHaveLength(1);
  });
});
