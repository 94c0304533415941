/*
 * Drives the app against a demo ERP and checks that work sent over a broken connection, or saved
 * offline, takes effect there at most once. Two records are compared: the entries the page keeps
 * in localStorage, and the requests the ERP has noted. Each fault is set up after the form or
 * summary is ready and before the press or reconnection that sends, so it hits the request under
 * test. The first group deals with conclusions, the later tests with new requests filled in by a
 * shared helper.
 */
import { expect, test, type DemoErp } from './fixtures';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { JOB, TASK, concludeOffline, conclusions, openSummary } from './support/openSummary';
import { archivedJobs, assignedJobs } from './support/erpApi';
import { SettingsSheet } from './support/SettingsSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';

/**
 * A missing key reads as an empty list, so an expected [] holds whether the app removes the key or
 * stores an empty array.
 */
const outbox = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('outbox') ?? '[]') as { state: string }[]);

test.describe('the outbox', () => {
  test('an answer cut off after the ERP took the job is settled by looking at the ERP, without a second body', async ({
    page,
    erp,
  }) => {
    const summary = await openSummary(page);
    await summary.sign();
    await erp.dropAnswer('POST /rest/app/jobs');
    await summary.conclude.click();
    await new HomePage(page).expectShown();
    expect((await outbox(page)).map((entry) => entry.state)).toEqual(['unconfirmed']);

    // The job has left the open lists: the ERP holds it.
    await expect.poll(() => outbox(page), { timeout: 15_000 }).toEqual([]);
    // Counted only once the outbox is empty: while an entry is left, a second body could still
    // follow.
    expect(conclusions(await erp.requests())).toHaveLength(1);
  });

  test('a conclusion whose reused connection closes before any byte of the answer, sent again by the browser itself, is concluded once', async ({
    page,
    erp,
  }) => {
    const archived = async () =>
      (await archivedJobs(erp.url, 'demo', 'demo')).filter((job) => job.description === JOB).length;
    // The archive may already hold jobs with this description, so the test compares against a
    // starting count: with 2 there before, it wants 3.
    const archivedBefore = await archived();
    const summary = await openSummary(page);
    await summary.sign();
    // Nothing of the answer is sent before the connection closes, which is the case where the
    // browser repeats a request by itself. The drop in the test above leaves this option out and
    // ends with one recorded request.
    await erp.dropAnswer('POST /rest/app/jobs', 1, { beforeAnyByte: true });
    await summary.conclude.click();
    await new HomePage(page).expectShown();
    // The app saw one answer: the ERP's first, given again to the browser's second copy.
    expect(await outbox(page)).toEqual([]);

    const sent = conclusions(await erp.requests());
    expect(sent).toHaveLength(2);
    const [key, copyKey] = sent.map((request) => request.headers['idempotency-key']);
    // Checked before the comparison, because two absent headers would both be undefined and count
    // as equal.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(copyKey).toBe(key);
    expect(await archived()).toBe(archivedBefore + 1);
  });

  test('a refusal from the outbox shows in the lists and the settings; discarded, the job can be worked again', async ({
    page,
    context,
    erp,
  }) => {
    const home = await concludeOffline(page, context);

    // Set up while the device is still offline; otherwise the waiting conclusion could reach the
    // ERP before the refusal is in place. Other methods on this path go through, so the lists
    // still load.
    await page.route(/\/rest\/app\/jobs$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: '{"message":"Einsatz gesperrt"}',
          })
        : route.continue(),
    );
    await context.setOffline(false);
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Refused by the ERP');
    await expect(page.getByText('Refused by the ERP: Einsatz gesperrt')).toBeVisible();

    await page.getByRole('tab', { name: 'Settings' }).click();
    const settings = new SettingsSheet(page);
    await settings.expectOpen();
    await expect(page.getByText(`Conclusion: ${JOB}`)).toBeVisible();
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(page.getByText('What it holds is lost on this device.')).toBeVisible();
    // The confirmation has a button of the same name as the entry's, so the last one in the
    // document is pressed.
    await page.getByRole('button', { name: 'Discard', exact: true }).last().click();
    await expect(page.getByText(`Conclusion: ${JOB}`)).toHaveCount(0);
    await settings.close();
    await expect(home.cardArrow(JOB)).toHaveAccessibleName('Execute job');
    expect(await outbox(page)).toEqual([]);
    // The refusal was answered inside the browser, so a recorded conclusion would mean one got
    // past the route.
    expect(conclusions(await erp.requests())).toHaveLength(0);
  });
});

/** Signs in and fills a new assigned request, up to its save. */
async function fillRequest(page: import('@playwright/test').Page, title: string) {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  const home = new HomePage(page);
  await home.expectShown();
  await page.getByRole('button', { name: 'New assigned request', exact: true }).click();
  const form = new NewRequestPage(page);
  await form.expectShown();
  await form.title.fill(title);
  await form.textbox('Describe the request...').fill('Wasser unter der Kühlvitrine.');
  await form.pickClient('Pasticceria', /Pasticceria Città Nuova S\.n\.c\./);
  await form.pickSite('Select construction site', 'Laboratorio', /Pasticceria Città Nuova – Laboratorio/);
  await form.apparatusText.fill('Kühlvitrine Eingang');
  await form.choose('Job type', /^Repair/);
  // Handed back unsaved, so that a test can cut the connection between the filling and the save.
  return { home, form };
}

/**
 * Conclusions are posted to the same path, so this counts new requests only in a test that
 * concludes nothing.
 */
const created = async (erp: DemoErp) =>
  (await erp.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/jobs'));

test('a request saved offline shows as waiting and is created once when the device is back online', async ({
  page,
  context,
  erp,
}) => {
  const { home, form } = await fillRequest(page, 'Vitrine tropft');
  await context.setOffline(true);
  await form.saveAndClose.click();
  await home.expectShown();
  await expect(home.cardArrow('Vitrine tropft')).toHaveAccessibleName('Waiting to be sent');
  expect(await created(erp)).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(async () => (await created(erp)).length).toBe(1);
  // This assertion retries, while the outbox read below happens once, so the card has to change
  // first.
  await expect(home.cardArrow('Vitrine tropft')).not.toHaveAccessibleName('Waiting to be sent');
  expect(await outbox(page)).toEqual([]);
});

test('a request whose reused connection closes before any byte of the answer is created once, though the browser sends it twice', async ({
  page,
  erp,
}) => {
  const { home, form } = await fillRequest(page, 'Vitrine tropft');
  await erp.dropAnswer('POST /rest/app/jobs', 1, { beforeAnyByte: true });
  await form.saveAndClose.click();
  await home.expectShown();
  await expect(home.cardArrow('Vitrine tropft')).not.toHaveAccessibleName('Waiting to be sent');

  const sent = await created(erp);
  expect(sent).toHaveLength(2);
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  const listed = await assignedJobs(erp.url, 'demo', 'demo');
  // Two requests but one listed job: the repeated key did not create a second. The exact 1 relies
  // on no job with this title being there at the start.
  expect(listed.filter((job) => job.description === 'Vitrine tropft')).toHaveLength(1);
});
