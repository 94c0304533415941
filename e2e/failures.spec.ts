/*
 * Breaks one thing at a time, such as an ERP answer, a stored record or the drawing of a screen,
 * and checks that the app names the problem or carries on without the broken part. Answers are
 * replaced through Playwright routes, and the damaged record is placed in web storage before the
 * app loads. Where the lists matter, a job read directly from the ERP supplies the text that must
 * stay visible.
 */
import { expect, openWithStorage, test } from './fixtures';
import { assignedJobs } from './support/erpApi';
import { HomePage } from './support/HomePage';
import { KitGalleryPage } from './support/KitGalleryPage';
import { LoginPage } from './support/LoginPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

const FIRST_TASK = 'Kundendienst Heizung & Sanitär';

test.describe('failures the technician sees and survives', () => {
  test('a refused or broken answer on refresh keeps the lists and says what failed', async ({
    page,
    erp,
  }) => {
    // Reading the job from the ERP keeps the expected card text in step with the seed.
    const [first] = await assignedJobs(erp.url, 'demo', 'demo');
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(FIRST_TASK);
    const home = new HomePage(page);
    await expect(home.card(first.description)).toBeVisible();

    // One pattern covers both job lists, so a refresh gets the refusal for either of them.
    await page.route(/\/jobs\/(assigned|notAssigned)\?/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Datenbank nicht erreichbar"}',
      }),
    );
    await home.refresh.click();
    await expect(page.getByRole('alert')).toHaveText(
      'The ERP refused the request (500): Datenbank nicht erreichbar. Pull down to try again.',
    );
    await expect(home.card(first.description)).toBeVisible();

    // Playwright asks the route registered last first, so this one takes over from the 500 above.
    // The status is fine but the body is not JSON, which leads to the other notice.
    await page.route(/\/jobs\/(assigned|notAssigned)\?/, (route) =>
      route.fulfill({ status: 200, body: '<html>' }),
    );
    await home.refresh.click();
    await expect(page.getByRole('alert')).toHaveText(
      'The ERP sent an unexpected answer. Pull down to try again.',
    );

    // Without a handler argument this removes both routes of the pattern, so the next refresh
    // reaches the demo ERP.
    await page.unroute(/\/jobs\/(assigned|notAssigned)\?/);
    await home.refresh.click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(home.card(first.description)).toBeVisible();
  });

  test('an expired session on the task selection says so instead of showing no work types', async ({
    page,
  }) => {
    // Set before signing in, since the work types are fetched right afterwards. The notice uses
    // the app's own words for a 401 and leaves out the message in the body.
    await page.route(/\/tasks\//, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"token expired"}' }),
    );
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await expect(page.getByRole('alert')).toHaveText(
      'The session has expired. Please sign in again. Pull down to try again.',
    );
  });

  test('a damaged pending record is left out and the lists still show', async ({ page, erp }) => {
    const [first] = await assignedJobs(erp.url, 'demo', 'demo');
    const good = {
      doctype: '1',
      serialnr: '12',
      serialyear: new Date().getFullYear(),
      disabled: true,
      timestamp: new Date().toISOString(),
      description: 'Neue Anfrage vom Gerät',
      company: 'Gasser GmbH',
      due_date: '',
      priority: false,
      employee_id: 7,
    };
    // Differs from the good record only in its description, which is an object where text belongs.
    const damaged = { ...good, description: { text: 'kein Text' } };
    // The damaged record comes first, so the good one shows up only if reading goes on past it.
    await openWithStorage(page, { pending: JSON.stringify([damaged, good]) });
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(FIRST_TASK);
    const home = new HomePage(page);
    await expect(home.card(first.description)).toBeVisible();
    await expect(home.card('Neue Anfrage vom Gerät')).toBeVisible();
    // Storage shrinks from two records to one, so the damaged one is dropped there too and not
    // just hidden. A missing key would count as 0 and fail.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pending') ?? '[]').length))
      .toBe(1);
  });

  test('a screen that fails to draw ends in the error screen, which starts the app afresh', async ({
    page,
  }) => {
    const gallery = new KitGalleryPage(page);
    await gallery.open();
    // Makes the gallery throw its drawing error on demand; after "Start again" the same gallery
    // has to draw normally.
    await page.getByRole('button', { name: 'Fail while drawing' }).click();
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Start again' }).click();
    await expect(page.getByText('Kit gallery')).toBeVisible();
  });
});
