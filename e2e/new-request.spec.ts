/*
 * Fills in the request form as a user would and compares what reaches the server with what was
 * chosen. It covers saves that succeed, are refused or get no answer, the marks on empty required
 * fields, answers that arrive late, starting a job and changing one opened from its card. A test
 * gets to the form through sign-in, task and home screen, sets up routes that replace or delay
 * answers before the step that triggers them, and then reads the recorded requests. Ids in the
 * expected bodies belong to the seeded clients, sites and contacts picked by name.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

const TASK = 'Kundendienst Heizung & Sanitär';
const SEEDED_JOB = 'Kessel zeigt Störung F28';

async function openHome(page: import('@playwright/test').Page): Promise<HomePage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

/**
 * `plus` is the accessible name of the button pressed on the home screen, "New request" or "New
 * assigned request". Both lead to the same form, but the second comes with a technician already
 * chosen.
 */
async function newRequest(page: import('@playwright/test').Page, plus: string): Promise<NewRequestPage> {
  await openHome(page);
  await page.getByRole('button', { name: plus, exact: true }).click();
  const form = new NewRequestPage(page);
  await form.expectShown();
  return form;
}

/**
 * Holds the ERP's answers to these paths (a slow link) until `release`, which
 * lets them through and yields once the page has read them and drawn a frame
 * after, so that whatever they set off has happened.
 */
async function holdAnswers(page: Page, paths: string[]) {
  // Does nothing until the executor below, which runs at once, puts the promise's resolve here.
  let open: () => void = () => {};
  const isOpen = new Promise<void>((resolve) => (open = resolve));
  for (const path of paths) {
    await page.route(`**/rest/app${path}`, async (route) => {
      // The request goes on to the ERP after the release, not before, and the real answer is then
      // handed to the page. The promise stays resolved, so a later request to the same path is not
      // held.
      await isOpen;
      await route.fulfill({ response: await route.fetch() });
    });
  }
  return async () => {
    // Listening starts before the gate opens, since an answer that came in between would be
    // missed. Each path needs a held request: without one, its wait runs into the timeout.
    const answers = paths.map((path) =>
      page.waitForResponse((response: Response) => new URL(response.url()).pathname.endsWith(path)),
    );
    open();
    // A response is reported once its headers are in; finished() waits for the body too.
    for (const answer of answers) await (await answer).finished();
    // The first callback runs before one frame is drawn and the second before the next, so a full
    // frame lies between them.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  };
}

/**
 * Keeps the order of the record, so `const [post]` takes the earliest match. The path is matched
 * by its end: "/companies" finds neither "/companies/contacts/101" nor "/contacts/company".
 */
const sent = async (erp: { requests(): Promise<RecordedRequest[]> }, method: string, path: string) =>
  (await erp.requests()).filter((r) => r.method === method && r.path.endsWith(path));

test.describe('new request', () => {
  test('from the assigned plus: the technician and the first time slot preselected, saved, shown first as pending', async ({
    page,
    erp,
  }) => {
    const form = await newRequest(page, 'New assigned request');
    await expect(form.button('Thomas Gruber')).toBeVisible();
    await expect(form.timeSlot(/^Morning/)).toHaveAttribute('aria-checked', 'true');

    await form.title.fill('Vitrine tropft');
    await form.textbox('Describe the request...').fill('Wasser unter der Kühlvitrine.');
    await form.pickClient('Pasticceria', /Pasticceria Città Nuova S\.n\.c\./);
    await expect(page.getByText('Sig.ra Lucia Ferrarese')).toBeVisible();
    // The site has no apparatus: the field becomes a free text.
    await form.pickSite('Select construction site', 'Laboratorio', /Pasticceria Città Nuova – Laboratorio/);
    // The field now shows the site's number before its name; 204 is also the objects_id expected
    // in the request.
    await expect(form.button('204 - Pasticceria Città Nuova – Laboratorio')).toBeVisible();
    await form.apparatusText.fill('Kühlvitrine Eingang');
    await form.choose('Job type', /^Repair/);
    await page.getByRole('checkbox', { name: 'Request with high priority' }).click();
    // The ERP takes a while to list a new request: until then its lists lack it.
    await page.route('**/rest/app/jobs/*ssigned*', async (route) => {
      // The real answer is fetched and thinned out, so the seeded jobs stay in the list to compare
      // positions with.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { description: string }[] };
      // In the lists `description` carries what the form calls the title, so the new job is
      // recognised by "Vitrine tropft".
      const data = body.data.filter((job) => job.description !== 'Vitrine tropft');
      await route.fulfill({ response: answer, json: { data } });
    });
    await form.saveAndClose.click();

    const home = new HomePage(page);
    await home.expectShown();
    const [post] = await sent(erp, 'POST', '/jobs');
    const year = new Date().getFullYear();
    // toEqual ignores the order of keys in an object, so the order is checked here on a list of
    // names, and the values after it.
    expect(Object.keys(post.body as object)).toEqual([
      'amount_cashed',
      'is_request',
      'article_id',
      'serial_number_close',
      'serial_year',
      'serial_nr',
      'doc_id',
      'doc_pos_id',
      'doc_type',
      'title',
      'description',
      'technician',
      'objects_id',
      'object_lot_id',
      'system_desc',
      'due_date',
      'last_date',
      'customer_id',
      'priority',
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
    ]);
    // No apparatus was picked from a list, so object_lot_id is -1 and the typed text goes out as
    // system_desc. The priority comes from the check box, the dates are empty because none was
    // entered, and 103 and 405 are the client and the contact that came with it.
    expect(post.body).toEqual({
      amount_cashed: 0,
      is_request: true,
      article_id: 'A-90001',
      serial_number_close: 12,
      serial_year: year,
      serial_nr: 12,
      doc_id: 0,
      doc_pos_id: 0,
      doc_type: 1,
      title: 'Vitrine tropft',
      description: 'Wasser unter der Kühlvitrine.',
      technician: 7,
      objects_id: 204,
      object_lot_id: -1,
      system_desc: 'Kühlvitrine Eingang',
      due_date: '',
      last_date: '',
      customer_id: 103,
      priority: true,
      job_type: 1,
      time_slot: 1,
      cpyfromdoctype: 0,
      cpyfromserialyear: 0,
      cpyfromserialnr: 0,
      cpyfromdocid: 0,
      cpyfromdocposid: 0,
      contact_id: 405,
      not_to_invoice: false,
      destination_id: 0,
    });
    expect(post.status).toBe(200);

    // First in the assigned list, greyed, with the pending icon.
    await expect(home.cardArrow('Vitrine tropft')).toHaveAccessibleName('Request being sent');
    const mine = await home.card('Vitrine tropft').boundingBox();
    const seeded = await home.card(SEEDED_JOB).boundingBox();
    // The smaller y is higher on the page. A box is null for an element that is not visible, which
    // would make this line throw.
    expect(mine!.y).toBeLessThan(seeded!.y);
    // The lists came back without the new job, so the app has to remember it on its own side. Type
    // and number are strings here ('1', '12') although the request sent them as numbers.
    const pending = await page.evaluate(() => JSON.parse(localStorage.getItem('pending') ?? '[]'));
    expect(pending[0]).toMatchObject({
      doctype: '1',
      serialnr: '12',
      description: 'Vitrine tropft',
      employee_id: 7,
    });
  });

  test('a site of another client switches the client and its first contact', async ({ page }) => {
    const form = await newRequest(page, 'New request');
    await expect(form.button('Reference Technician')).toBeVisible();
    await form.pickSite('Select construction site', 'Bar', /Caffè Novità – Bar/);
    await expect(form.button('Caffè Novità di Loredana Rossi')).toBeVisible();
    await expect(page.getByText('Sig.ra Loredana Rossi')).toBeVisible();

    // The field is reopened by the name it now has, number first. Picking a site of another client
    // has to replace both the client and the contact.
    await form.pickSite('208 - Caffè Novità – Bar', 'Heizzentrale', /Hotel Schönblick – Heizzentrale/);
    await expect(form.button('Hotel Schönblick KG')).toBeVisible();
    await expect(page.getByText('Herr Stefan Mahlknecht')).toBeVisible();
    // This site has apparatus: a select instead of the free text.
    await form.choose('Apparatus', /Gas-Brennwertkessel 120 kW/);
    await expect(form.apparatusText).toHaveCount(0);
  });

  test('a new private client created and chosen; a contact created and corrected', async ({ page, erp }) => {
    const form = await newRequest(page, 'New request');
    await form.button('New client').click();
    await form.choose('Client type', 'B2C');
    // A private client has no company name field; first and last name take its place, and company1
    // is put together from them as "Anna Pichler".
    await expect(form.textbox('Companyname')).toHaveCount(0);
    await form.textbox('Firstname').fill('Anna');
    await form.textbox('Lastname').fill('Pichler');
    await form.textbox('Email').fill('anna.pichler@example.org');
    await form.button('Save').click();
    await expect(form.button('Anna Pichler')).toBeVisible();
    const [client] = await sent(erp, 'POST', '/companies');
    expect(client.body).toMatchObject({
      fetypedestination: 'B2C',
      company1: 'Anna Pichler',
      first_name: 'Anna',
      last_name: 'Pichler',
      kindofenterprise: 'koePrivatePerson',
      sub_type: '3',
      language_id: 2,
    });

    // No contact yet: the trigger is the text.
    await form.button('New contact').click();
    await form.textbox('Lastname').fill('Pichler');
    await form.textbox('Firstname').fill('Anna');
    // Saved without a phone number, the form stays open; the second Save goes through once the
    // phone is filled in.
    await form.button('Save').click();
    await expect(form.textbox('Phone')).toBeVisible();
    await form.textbox('Phone').fill('+39 333 1234567');
    await form.button('Save').click();
    await expect(page.getByText('+39 333 1234567')).toBeVisible();
    const [created] = await sent(erp, 'POST', '/contacts/company');
    // A new contact goes out without an id, while the correction below is a PUT and has to carry a
    // numeric one.
    expect(created.body).not.toHaveProperty('contact_id');

    await form.button('Edit contact').click();
    await expect(form.textbox('Phone')).toHaveValue('+39 333 1234567');
    await form.textbox('Phone').fill('+39 333 7654321');
    await form.button('Save changes').click();
    await expect(page.getByText('+39 333 7654321')).toBeVisible();
    const [changed] = await sent(erp, 'PUT', '/contacts/company');
    expect(changed.body).toMatchObject({
      first_name: 'Anna',
      last_name: 'Pichler',
      phone: '+39 333 7654321',
      mailing_types: 'bo',
    });
    expect((changed.body as { contact_id: unknown }).contact_id).toEqual(expect.any(Number));
  });

  test('"Open Map" opens the web map at the site in a new tab without access back', async ({
    page,
    context,
  }) => {
    // Set on the context, because a route on the page does not cover the first request of a window
    // it opens.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ body: 'map', contentType: 'text/html' }),
    );
    const form = await newRequest(page, 'New request');
    await form.pickSite('Select construction site', 'Heizzentrale', /Hotel Schönblick – Heizzentrale/);
    // The wait for the popup starts together with the click; begun after it, it could miss the
    // event.
    const [tab] = await Promise.all([page.waitForEvent('popup'), form.button('Open Map').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.google.com/maps/?q=46.4991,11.3602');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });

  test('a save the ERP does not answer shows the busy indicator while it runs', async ({ page }) => {
    const form = await newRequest(page, 'New request');
    await form.title.fill('Heizung kalt');
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    await form.apparatusText.fill('Heizkörper Zimmer 12');
    await form.choose('Job type', /^Repair/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The ERP takes the request and never answers.
    await page.route('**/rest/app/jobs', (route) =>
      route.request().method() === 'POST' ? undefined : route.fallback(),
    );
    // For a POST the route neither answers nor passes the request on, so it stays open; other
    // methods on that path fall back to their usual handling.
    await form.saveAndClose.click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeInViewport();
    await expect(form.saveAndClose).toBeVisible();
  });

  test('a refused save keeps every value and says why; the next press saves', async ({ page, erp }) => {
    const form = await newRequest(page, 'New request');
    await form.title.fill('Heizung kalt');
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    await form.apparatusText.fill('Heizkörper Zimmer 12');
    await form.choose('Job type', /^Repair/);
    // The POST is answered by this route and does not get to the ERP; "Wartung" comes from its
    // body and has to show up in the notice.
    await page.route('**/rest/app/jobs', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Wartung"}' })
        : route.fallback(),
    );
    await form.saveAndClose.click();
    await expect(page.getByRole('alert')).toHaveText(/^The request was not saved\. .*Wartung/);
    await expect(form.title).toHaveValue('Heizung kalt');
    // With the route gone, the same button press reaches the ERP. The one POST on record at the
    // end is this second try.
    await page.unroute('**/rest/app/jobs');
    await form.saveAndClose.click();
    await new HomePage(page).expectShown();
    expect(await sent(erp, 'POST', '/jobs')).toHaveLength(1);
  });
});

test.describe('the marks of a failed save', () => {
  test('are told to screen readers too, and go with the value', async ({ page, erp }) => {
    const form = await newRequest(page, 'New request');
    // The fields a save demands here. The description of the request is not one of them and must
    // stay unmarked.
    const marked = [form.title, form.apparatusText, form.button('Select client*'), form.button('Job type')];
    for (const field of marked) await expect(field).not.toHaveAttribute('aria-invalid', 'true');

    await form.saveAndClose.click();
    for (const field of marked) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription('Required, still empty');
    }
    await expect(form.title).toHaveCSS('border-top-color', 'rgb(197, 36, 43)');
    await expect(form.textbox('Describe the request...')).not.toHaveAttribute('aria-invalid', 'true');

    await form.title.fill('Rohrbruch');
    await expect(form.title).not.toHaveAttribute('aria-invalid', 'true');
    // The description has to go with the mark, or a screen reader would still call a filled field
    // empty.
    await expect(form.title).toHaveAccessibleDescription('');
    expect(await sent(erp, 'POST', '/jobs')).toHaveLength(0);
  });
});

test.describe('a slow link: only the answers of the latest pick land', () => {
  test("client A, then client B, A's contacts and sites late: B's contact and sites stay, B's ids go out", async ({
    page,
    erp,
  }) => {
    const form = await newRequest(page, 'New request');
    // 101 is the client chosen first, A. The hold has to be in place before the pick, which sets
    // off both requests.
    const release = await holdAnswers(page, ['/companies/contacts/101', '/companies/101/objects']);
    await form.title.fill('Ofen kalt');
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    // The list opens again through the chosen client's name.
    await form.pickFromSearch('Hotel Schönblick KG', 'Pasticceria', /Pasticceria Città Nuova S\.n\.c\./);
    // B's contact is on the page before A's answers are let through, so A's come last and would
    // replace B's if the app simply took answers as they arrive.
    await expect(page.getByText('Sig.ra Lucia Ferrarese')).toBeVisible();
    await release();

    await expect(form.button('Pasticceria Città Nuova S.n.c.')).toBeVisible();
    await expect(page.getByText('Sig.ra Lucia Ferrarese')).toBeVisible();
    await expect(page.getByText('Herr Stefan Mahlknecht')).toHaveCount(0);
    await form.button('Select construction site').first().click();
    await expect(page.getByRole('button', { name: /Pasticceria Città Nuova – Laboratorio/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Hotel Schönblick – Heizzentrale/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await form.apparatusText.fill('Backofen');
    await form.choose('Job type', /^Repair/);
    await form.saveAndClose.click();
    await new HomePage(page).expectShown();
    const [post] = await sent(erp, 'POST', '/jobs');
    // B is client 103 with contact 405. No site was picked, so objects_id is -1.
    expect(post.body).toMatchObject({ customer_id: 103, contact_id: 405, objects_id: -1 });
  });

  test("site A, then site B, A's apparatus and contacts late: B's apparatus is offered, B's ids go out", async ({
    page,
    erp,
  }) => {
    const form = await newRequest(page, 'New request');
    const release = await holdAnswers(page, ['/objects/201/lots', '/companies/contacts/101']);
    await form.title.fill('Therme tropft');
    await form.pickSite('Select construction site', 'Heizzentrale', /Hotel Schönblick – Heizzentrale/);
    await form.pickSite(
      '201 - Hotel Schönblick – Heizzentrale',
      'Backstube',
      /Bäckerei Weißhaupt – Backstube/,
    );
    // Waits for B's client and apparatus before the release, which makes A's answers the late
    // ones.
    await expect(form.button('Bäckerei Weißhaupt OHG')).toBeVisible();
    await expect(form.button('Apparatus')).toBeVisible();
    await release();

    await expect(page.getByText('Herr Florian Weißhaupt')).toBeVisible();
    await expect(page.getByText('Herr Stefan Mahlknecht')).toHaveCount(0);
    await form.button('Apparatus').click();
    await expect(page.getByRole('button', { name: /Gas-Brennwertkessel 120 kW/ })).toHaveCount(0);
    await page.getByRole('button', { name: /Gastherme 35 kW/ }).click();
    await form.choose('Job type', /^Repair/);
    await form.saveAndClose.click();
    await new HomePage(page).expectShown();
    const [post] = await sent(erp, 'POST', '/jobs');
    // A picked apparatus goes out with its id, 305, and its name as system_desc; a typed one goes
    // out with -1 and the typed text.
    expect(post.body).toMatchObject({
      customer_id: 102,
      contact_id: 404,
      objects_id: 203,
      object_lot_id: 305,
      system_desc: 'Gastherme 35 kW',
    });
  });
});

test.describe('begin job', () => {
  test('an incomplete form stays with its marks; a complete one opens the execution with its values', async ({
    page,
    erp,
  }) => {
    const form = await newRequest(page, 'New request');
    await form.beginJob.click();
    await expect(form.title).toHaveCSS('border-top-color', 'rgb(197, 36, 43)');
    await form.title.fill('Rohrbruch');
    await form.textbox('Describe the request...').fill('Rohr im Keller undicht.');
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    await form.apparatusText.fill('Leitung Keller');
    await form.choose('Job type', /^Repair/);
    await form.beginJob.click();
    // The text typed in the form is already in the execution's own field, so the values were
    // carried over inside the app.
    await expect(page.getByRole('textbox', { name: 'Add description...' })).toHaveValue(
      'Rohr im Keller undicht.',
    );
    // Nothing is sent on the way to the execution.
    expect(await sent(erp, 'POST', '/jobs')).toHaveLength(0);
  });
});

test.describe('job opened from its card', () => {
  test('read-only, back without a dialog, re-planned with PUT', async ({ page, erp }) => {
    const home = await openHome(page);
    await home.card(SEEDED_JOB).click();
    const form = new NewRequestPage(page);
    await form.expectShown(SEEDED_JOB);
    // The same three numbers go back in the PUT further down: serial_nr 12, doc_id 1001 and
    // doc_pos_id 1.
    await expect(page.getByText(/^nr 12 \/ 1001 \/ 1$/)).toBeVisible();
    await expect(form.button('Hotel Schönblick KG')).toBeVisible();
    await expect(form.button('New contact')).toHaveCount(0);
    await expect(form.button('New client')).toHaveCount(0);
    // The client of an opened job is there to be read: the press must not bring up a search field.
    await form.button('Hotel Schönblick KG').click();
    await expect(page.getByRole('textbox')).toHaveCount(0);

    await form.back();
    await home.expectShown();

    await home.card(SEEDED_JOB).click();
    await form.expectShown(SEEDED_JOB);
    // Waits until the job's apparatus is loaded, since its id, 301, has to be in the PUT.
    await expect(form.button('Gas-Brennwertkessel 120 kW')).toBeVisible();
    await form.timeSlot(/^Afternoon/).click();
    await form.saveAndClose.click();
    await home.expectShown();
    const [put] = await sent(erp, 'PUT', '/jobs');
    expect(put.body).toMatchObject({
      doc_id: 1001,
      doc_pos_id: 1,
      serial_nr: 12,
      title: SEEDED_JOB,
      object_lot_id: 301,
    });
    // The client can't be changed on this form, and the PUT leaves it out.
    expect(put.body).not.toHaveProperty('customer_id');
    expect(put.status).toBe(200);
  });
});
