import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ExecutionPage } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { keptNames, waitForKeptDetails } from './support/keptData';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { JOB, TASK, concludeWork, conclusions } from './support/openSummary';
import { SignInSheet } from './support/SignInSheet';
import { SummaryPage } from './support/SummaryPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// The browser build's service worker serves the app's files without a network: these tests allow it.
test.use({ serviceWorkers: 'allow', keepsInBackground: true });

const offlineLine = /^Offline – as of \d\d:\d\d$/;
const pricesWait = 'Prices will be asked for when the ERP can be reached';

/** Signs in online with the service worker ready, so that a reload without a network still finds the app's files. */
async function signInOnline(page: Page): Promise<HomePage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return new HomePage(page);
}

test.describe('working without signal', () => {
  test('the app starts offline on the kept lists, records a job, and concludes it once the prices come', async ({
    page,
    context,
    erp,
  }) => {
    const home = await signInOnline(page);
    await home.show(JOB);
    await waitForKeptDetails(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(offlineLine)).toBeVisible();
    await home.show(JOB);
    await home.cardArrow(JOB).click();
    const execution = new ExecutionPage(page);
    await execution.expectShown(JOB);
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
    const summary: SummaryPage = await concludeWork(page, execution);
    await expect(page.getByText(pricesWait).first()).toBeVisible();
    await summary.sign();
    await summary.conclude.click();
    await expect(page.getByText(pricesWait).first()).toBeVisible();
    expect(conclusions(await erp.requests())).toHaveLength(0);

    // Back online: the browser keeps no password, so the sheet asks for it; then the prices come by themselves.
    await context.setOffline(false);
    const sheet = new SignInSheet(page);
    await sheet.expectOpenFor('demo');
    await sheet.signIn('demo');
    await expect(page.getByText(pricesWait)).toHaveCount(0);
    await expect(summary.category('Used materials')).toContainText(/\d,\d\d €/);
    await expect(summary.category('Labor')).toContainText(/\d,\d\d €/);
    await summary.conclude.click();
    await home.expectShown();
    await expect.poll(async () => conclusions(await erp.requests()).length).toBe(1);
    const [sent] = conclusions(await erp.requests());
    expect(JSON.stringify(sent.body)).toContain('Zündelektrode getauscht, Kessel läuft.');
  });

  test('a new request saved offline, its client, contact, site and apparatus chosen from the kept lists, reaches the ERP once', async ({
    page,
    context,
    erp,
  }) => {
    const home = await signInOnline(page);
    await home.expectShown();
    // Online once: the form's lists, and those of the client and site chosen there, are kept as they load.
    const openForm = async () => {
      await page.getByRole('button', { name: 'New assigned request', exact: true }).click();
      const form = new NewRequestPage(page);
      await form.expectShown();
      return form;
    };
    let form = await openForm();
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    await expect(page.getByText('Herr Stefan Mahlknecht')).toBeVisible();
    await form.pickSite('Select construction site', 'Heizzentrale', /Hotel Schönblick – Heizzentrale/);
    await expect(form.button('Apparatus')).toBeVisible();
    const kinds = [
      'clients',
      'sites',
      'employees',
      'types',
      'timeSlots',
      'contacts:',
      'clientSites:',
      'apparatus:',
    ];
    await expect
      .poll(async () => {
        const names = await keptNames(page);
        return kinds.filter((kind) => !names.some((name) => name.split('[')[0] === kind));
      })
      .toEqual([]);
    await form.back();
    await home.expectShown();

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(offlineLine)).toBeVisible();
    form = await openForm();
    await expect(form.button('Thomas Gruber')).toBeVisible();
    await form.title.fill('Heizkreispumpe laut');
    await form.pickClient('Hotel', /Hotel Schönblick KG/);
    await form.pickSite('Select construction site', 'Heizzentrale', /Hotel Schönblick – Heizzentrale/);
    await form.choose('Apparatus', /Gas-Brennwertkessel 120 kW/);
    // A site of the chosen client chooses its first contact again: the contact comes after it.
    await form.button('Herr Stefan Mahlknecht').click();
    await page
      .getByRole('button', { name: /Verena Überegger/ })
      .last()
      .click();
    await expect(form.button('Frau Verena Überegger')).toBeVisible();
    await form.choose('Job type', /^Repair/);
    await form.saveAndClose.click();
    await home.expectShown();
    const requestsSent = async () =>
      (await erp.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/jobs'));
    expect(await requestsSent()).toHaveLength(0);

    // Back online: signed in again through the sheet, the outbox sends the request.
    await context.setOffline(false);
    const sheet = new SignInSheet(page);
    await sheet.expectOpenFor('demo');
    await sheet.signIn('demo');
    await expect.poll(async () => (await requestsSent()).length).toBe(1);
    const [sent] = await requestsSent();
    expect(sent.body).toMatchObject({
      title: 'Heizkreispumpe laut',
      customer_id: 101,
      contact_id: 402,
      objects_id: 201,
      technician: 7,
    });
  });

  test('a sign-in older than the limit, or of nobody, leaves the sign-in screen when offline', async ({
    page,
    context,
  }) => {
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(TASK);
    await new HomePage(page).show(JOB);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The sign-in noted as from 25 hours ago: older than the 24 hours a start without signal allows.
    await page.evaluate(() => {
      const noted = JSON.parse(localStorage.getItem('lastSignIn') ?? '{}') as { at: number };
      localStorage.setItem('lastSignIn', JSON.stringify({ ...noted, at: Date.now() - 25 * 3600_000 }));
    });
    await context.setOffline(true);
    await page.reload();
    const login = new LoginPage(page);
    await expect(login.signInButton).toBeVisible();
    await expect(page.getByText(offlineLine)).toHaveCount(0);
    // Another user's sign-in without an answer: the notice says the ERP cannot be reached.
    await login.signIn('solo', 'solo');
    await login.expectError('Server not reachable');
  });
});
