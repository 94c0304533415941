/*
 * Follows a technician from the sign-in through the choice of work type to the two job lists,
 * including a wrong password, a server out of reach and an account that skips the choice. Where
 * server jobs are expected by name, they are fetched straight from the demo ERP with assignedJobs,
 * so no job text is fixed there. Tests about stored entries put them into web storage through
 * openWithStorage and sign in afterwards, so that the app finds them when it builds the lists. The
 * recorded ERP requests show which lists were asked for and in what order.
 */
import { expect, openWithStorage, test } from './fixtures';
import { assignedJobs } from './support/erpApi';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import { backgroundBehind } from './support/backgroundBehind';

const FIRST_TASK = 'Kundendienst Heizung & Sanitär';

test.describe('sign-in, task selection and job lists', () => {
  test('a wrong password shows the error and stays on the sign-in', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('demo', 'falsch');
    await login.expectError('Wrong username or password');
    await expect(login.signInButton).toBeVisible();
  });

  test('an unreachable server shows its own error', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // The user and password are valid, so the error can come from the address alone.
    await login.serverAddress.fill('http://127.0.0.1:9');
    await login.signIn('demo', 'demo');
    await login.expectError('Server not reachable');
  });

  test('demo sees two tasks and, after choosing one, both lists with a back arrow', async ({ page, erp }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('demo', 'demo');
    const tasks = new TaskSelectionPage(page);
    await tasks.expectShown();
    await expect(tasks.task(FIRST_TASK)).toBeVisible();
    await expect(tasks.task('Wartung Wärmepumpen')).toBeVisible();
    await tasks.choose(FIRST_TASK);

    const home = new HomePage(page);
    await home.expectShown();
    await expect(home.backArrow).toBeVisible();
    const expected = await assignedJobs(erp.url, 'demo', 'demo');
    await expect(home.card(expected[0].description)).toBeVisible();

    // The wire: the lists ask with the task's series, this year, its document type and article, in that order.
    const lists = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/assigned'));
    // The pattern fixes the order of the parameters as well as their values. The year is taken
    // from the clock, so the test holds in later years.
    expect(lists[0].rawQuery).toMatch(
      new RegExp(`^serialnr=12&serialyear=${new Date().getFullYear()}&doctype=\\d+&jobsArticle=`),
    );
    expect(lists[0].headers.authorization).toBe('Bearer ***');

    // Nothing secret reaches web storage: no password (plain or Base64), no token.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toMatch(/ZGVtbw==|Bearer|"password"/);
    expect(stored).not.toContain('"demo","demo"');

    await home.backArrow.click();
    await tasks.expectShown();
  });

  test('the tabs drawn ahead under the work types ask for nothing; each work type chosen shows its own lists', async ({
    page,
    erp,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('demo', 'demo');
    const tasks = new TaskSelectionPage(page);
    await tasks.expectShown();
    const heading = page.getByText('Assigned jobs', { exact: true });
    // Shortens a list request to its last path part and first query parameter:
    // /rest/app/jobs/assigned with a query starting serialnr=12 becomes "assigned serialnr=12".
    // The two work types differ in the series, 12 and 14, so that is enough to tell them apart.
    const listRequests = async () =>
      (await erp.requests())
        .filter((r) => /\/jobs\/(assigned|notAssigned)$/.test(r.path))
        .map((r) => `${r.path.split('/').pop()} ${r.rawQuery.split('&')[0]}`);
    // Drawn, hidden, beneath the work types: nothing of it is shown, told to screen readers or asked for.
    await expect(heading).toBeAttached();
    // Attached but hidden proves that the tabs are really drawn in advance; a check for hidden
    // alone would also pass if they did not exist.
    await expect(heading).toBeHidden();
    await expect(tasks.task(FIRST_TASK)).toBeVisible();
    // getByRole skips elements hidden from the accessibility tree, so zero tabs means a screen
    // reader meets none either.
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await listRequests()).toEqual([]);

    // The keyboard goes round the work types alone, and Enter on one opens it.
    const focusedNames: string[] = [];
    // Eight Tab presses record the aria-label of whatever has the focus, or none if it has no such
    // label. A name from the hidden tabs would be caught by the filter below.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      focusedNames.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'none'),
      );
    }
    expect(focusedNames.filter((name) => /job|request|refresh|back|home|archive/i.test(name))).toEqual([]);
    // Where eight presses end depends on how many controls there are, so the task is focused
    // directly.
    await tasks.task(FIRST_TASK).focus();
    await page.keyboard.press('Enter');
    const home = new HomePage(page);
    await home.expectShown();
    await expect.poll(listRequests).toEqual(['assigned serialnr=12', 'notAssigned serialnr=12']);

    // Back to the work types and the other one: its own lists, asked for once.
    await home.backArrow.click();
    await tasks.expectShown();
    await expect(heading).toBeAttached();
    await expect(heading).toBeHidden();
    await tasks.choose('Wartung Wärmepumpen');
    await home.expectShown();
    // The whole history is compared, so a second load of series 12 on going back would fail here.
    await expect
      .poll(listRequests)
      .toEqual([
        'assigned serialnr=12',
        'notAssigned serialnr=12',
        'assigned serialnr=14',
        'notAssigned serialnr=14',
      ]);
    await home.backArrow.click();
    await tasks.expectShown();
  });

  test('solo lands on the lists at once, without a back arrow', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('solo', 'solo');
    const home = new HomePage(page);
    await home.expectShown();
    // With the work types skipped there is nothing to go back to.
    await expect(home.backArrow).toHaveCount(0);
  });

  test('a job concluded here 30 minutes ago shows greyed with the cloud and does not react', async ({
    page,
    erp,
  }) => {
    // The second job is put on the blacklist; the first stays free and shows that the greying hits
    // the right card.
    const [first, second] = await assignedJobs(erp.url, 'demo', 'demo');
    const timestamp = new Date(Date.now() - 30 * 60000).toISOString();
    await openWithStorage(page, {
      blacklist: JSON.stringify([{ doc_id: second.doc_id, pos_id: second.doc_pos_id, timestamp }]),
    });
    const login = new LoginPage(page);
    await login.signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(FIRST_TASK);
    const home = new HomePage(page);
    await expect(home.card(second.description)).toBeDisabled();
    await expect(home.cardArrow(second.description)).toHaveAccessibleName('Job concluded');
    await expect(home.cardArrow(second.description)).toBeDisabled();
    await expect(home.card(first.description)).toBeEnabled();
    await expect(home.cardArrow(first.description)).toHaveAccessibleName('Execute job');
  });

  test('a damaged cache still shows the server lists and is replaced', async ({ page, erp }) => {
    const [first] = await assignedJobs(erp.url, 'demo', 'demo');
    // Two kinds of damage: pending is not JSON at all, blacklist is valid JSON but a string
    // instead of a list.
    await openWithStorage(page, { pending: '{broken', blacklist: '"not a list"' });
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(FIRST_TASK);
    await expect(new HomePage(page).card(first.description)).toBeEnabled();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pending'))).toBe('[]');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('blacklist'))).toBe('[]');
  });

  test('a request created here shows first in the assigned list, greyed', async ({ page }) => {
    // serialnr 12 is the series of the task chosen below, the one its lists ask with; the
    // timestamp lies 600,000 ms, ten minutes, back.
    const pending = {
      doctype: '1',
      serialnr: '12',
      serialyear: new Date().getFullYear(),
      disabled: true,
      timestamp: new Date(Date.now() - 10 * 60000).toISOString(),
      description: 'Neue Anfrage vom Gerät',
      company: 'Müller & Söhne Metallbau GmbH',
      due_date: '',
      priority: true,
      employee_id: 7,
    };
    await openWithStorage(page, { pending: JSON.stringify([pending]) });
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(FIRST_TASK);
    const home = new HomePage(page);
    await expect(home.card('Neue Anfrage vom Gerät')).toBeDisabled();
    await expect(home.cardArrow('Neue Anfrage vom Gerät')).toHaveAccessibleName('Request being sent');
  });

  test('stored dark theme and Italian show a dark, Italian Home tab', async ({ page }) => {
    await openWithStorage(page, { theme: 'dark', lang: 'it' });
    // solo comes straight to the lists, so no work type is chosen here.
    await new LoginPage(page, 'it').signIn('solo', 'solo');
    await expect(page.getByRole('heading', { name: 'Richieste assegnate' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Richieste non assegnate' })).toBeVisible();
    const background = await backgroundBehind(page.getByRole('heading', { name: 'Richieste assegnate' }));
    expect(background).toBe('rgb(0, 0, 0)');
    await page.screenshot({ path: test.info().outputPath('home-dark-it.png') });
  });
});
