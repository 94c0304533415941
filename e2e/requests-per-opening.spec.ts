import { expect, test, type RecordedRequest } from './fixtures';
import { ArchivePage } from './support/ArchivePage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { concludeWork, signInAndOpenJob } from './support/openSummary';

// What each screen asks for leaves at the press that opens it, side by side, and the
// screen takes those requests: each is asked for once per opening.

const LISTS = [
  '/employees/mobileServiceActive',
  '/articles/favorites',
  '/articles/ddtAvailable',
  '/articles/all',
];
const PRICES = ['/prices/getdetermineprice', '/prices/employeesprices'];

/** How often the ERP was asked for each of these paths. */
const countOf = (requests: RecordedRequest[], paths: string[]) =>
  Object.fromEntries(paths.map((path) => [path, requests.filter((r) => r.path.endsWith(path)).length]));
const times = (paths: string[], count: number) => Object.fromEntries(paths.map((path) => [path, count]));

test.describe('requests started at the press', () => {
  test("each opening asks once for the execution's lists, the summary's prices and the archive", async ({
    page,
    erp,
  }) => {
    await new LoginPage(page).open();
    const execution = await signInAndOpenJob(page);
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
    const summary = await concludeWork(page, execution);
    await expect(summary.category('Used materials')).toBeVisible();
    await expect(summary.category('Labor')).toBeVisible();
    let requests = await erp.requests();
    expect(countOf(requests, ['/jobs/detail', ...LISTS])).toEqual(times(['/jobs/detail', ...LISTS], 1));
    expect(countOf(requests, PRICES)).toEqual(times(PRICES, 1));

    // Back on the execution and on to the summary again: a new opening, its own prices.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await execution.conclude.click();
    await expect(summary.category('Labor')).toBeVisible();
    await expect.poll(async () => countOf(await erp.requests(), PRICES)).toEqual(times(PRICES, 2));
    expect(countOf(await erp.requests(), LISTS)).toEqual(times(LISTS, 1));

    // The archive, opened twice: once each time.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    const home = new HomePage(page);
    await home.expectShown();
    const archive = new ArchivePage(page);
    await archive.open();
    await expect(archive.cards.first()).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await home.expectShown();
    await archive.open();
    await expect
      .poll(async () => countOf(await erp.requests(), ['/jobs/history']))
      .toEqual({ '/jobs/history': 2 });
    requests = await erp.requests();
    expect(countOf(requests, ['/jobs/detail'])).toEqual({ '/jobs/detail': 1 });

    // An archived job: its detail and its technicians (asked for beside the detail, at the press), once each.
    await archive.cards.first().click();
    await expect(page.getByText('Reference Technician', { exact: true })).toBeVisible();
    await expect
      .poll(async () => countOf(await erp.requests(), ['/jobs/detail', '/employees/mobileServiceActive']))
      .toEqual({ '/jobs/detail': 2, '/employees/mobileServiceActive': 2 });
  });

  test("a started request that fails is the screen's notice, and is asked for again as before", async ({
    page,
    erp,
  }) => {
    await new LoginPage(page).open();
    await erp.dropAnswer('GET /rest/app/articles/all');
    await erp.dropAnswer('POST /rest/app/prices/employeesprices');
    const execution = await signInAndOpenJob(page);
    await expect(page.getByRole('alert')).toHaveText(/^Not every article list could be loaded\. /);
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');

    // Opening the materials asks again for the list that failed, and the notice goes.
    await execution.openMaterials();
    await page.getByRole('tab', { name: 'All' }).click();
    await expect(execution.button('Kupferrohr weich 12 mm')).toBeVisible();
    await expect(page.getByText(/^Not every article list could be loaded/)).toHaveCount(0);
    await execution.button('Close').click();
    expect(countOf(await erp.requests(), LISTS)).toEqual({ ...times(LISTS, 1), '/articles/all': 2 });

    const summary = await concludeWork(page, execution);
    await expect(page.getByRole('alert')).toHaveText(/^The prices could not be determined\. /);
    await expect(summary.category('Used materials')).toBeVisible();
    await expect(summary.category('Labor')).toHaveCount(0);
    await summary.sign();
    await summary.conclude.click();
    await expect(summary.category('Labor')).toBeVisible();
    expect(countOf(await erp.requests(), PRICES)).toEqual({
      '/prices/getdetermineprice': 1,
      '/prices/employeesprices': 2,
    });
  });
});
