/*
 * Drives the execution of a job from opening it to its summary, and two ways in which fetching can
 * fail. The first test works through times and materials on one page object and then reads the
 * demo ERP's recorded requests to check what was asked for. The other two put a Playwright route
 * in front of an ERP address, check the notice, remove the route and repeat the action on the same
 * page. That order shows that the app recovers without a reload.
 */
import { expect, test } from './fixtures';
import { ExecutionPage, MARK_RED } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { JOB, TASK, openJob } from './support/openSummary';
import { SummaryPage } from './support/SummaryPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// The seeded job of client 101, site 201, apparatus 301: two delivery notes brought it the same valve.
const VALVE = 'Sicherheitsventil 3 bar';

test.describe('job execution', () => {
  test('description, two technicians with two periods edited together, a spare part twice, a deletion, the conclusion', async ({
    page,
    erp,
  }) => {
    const execution = await openJob(page);
    await expect(execution.description).toHaveValue(/^Kessel geht seit heute früh/);
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');

    // Both technicians get both periods: 08:00 to 10:30 is 2h 30m and 13:00 to 14:15 is 1h 15m,
    // which makes 3h 45m on each card.
    await execution.addTime(
      ['Thomas Gruber', 'Sofia Ranzi'],
      [
        ['08:00', '10:30'],
        ['13:00', '14:15'],
      ],
    );
    for (const name of ['Thomas Gruber', 'Sofia Ranzi']) {
      const card = execution.timeCard(name);
      await expect(card).toContainText('08:00 - 10:30');
      await expect(card).toContainText('13:00 - 14:15');
      await expect(card).toContainText('3h 45m');
    }

    // Started from one technician's card, the edit has to reach both. The first period grows to 3h
    // and the untouched second one adds 1h 15m, hence 4h 15m.
    await execution.editTogether('Sofia Ranzi', [['07:30', '10:30']]);
    for (const name of ['Thomas Gruber', 'Sofia Ranzi']) {
      await expect(execution.timeCard(name)).toContainText('07:30 - 10:30');
      await expect(execution.timeCard(name)).toContainText('4h 15m');
    }

    await execution.openMaterials();
    // Two rows carry the same name, so the index picks one: 0 here, 1 below. "Add" leaves the
    // popup open for the second choice, and "Add and close" ends it.
    await execution.chooseArticle('Service (DDT)', VALVE, 0, '2');
    await expect(execution.quantity).toHaveValue('2 Stk');
    await execution.button('Add').click();
    await execution.chooseArticle('Service (DDT)', VALVE, 1, '1,5');
    await execution.button('Add and close').click();
    // An array makes toHaveText check the number of matches and their order as well: the part
    // added last, 1,5, stands first.
    await expect(page.getByText(/^\d(,\d)? Stk$/)).toHaveText(['1,5 Stk', '2 Stk']);

    await execution.button('Delete materials').click();
    // Both delete buttons have the same name, so the first one is taken. It belongs to the 1,5
    // row, which leaves 2 Stk.
    await execution.button(`Delete: ${VALVE}`).first().click();
    await execution.button('Stop deleting').click();
    await expect(page.getByText(/^\d(,\d)? Stk$/)).toHaveText(['2 Stk']);

    // An empty description stops the conclusion and turns the field's border red; once there is
    // text, the same button leads to the summary.
    await execution.description.fill('');
    await execution.conclude.click();
    await expect(execution.description).toHaveCSS('border-top-color', MARK_RED);
    await execution.description.fill('Zündelektrode getauscht.');
    await execution.conclude.click();
    await new SummaryPage(page).expectShown();

    // The spare parts of this job's client, site and apparatus, as the ERP expects the query.
    const ddt = (await erp.requests()).find((r) => r.path.endsWith('/articles/ddtAvailable'));
    // The raw query is compared from start to end, so the order of the parameters and the doubled
    // ampersand count too. The year is taken from the clock at run time.
    expect(ddt?.rawQuery).toMatch(
      new RegExp(
        `^jobsArticleId=A-90001&&serialNumber=20&serialYear=${new Date().getFullYear()}&days=100&companyId=101&objectId=201&objectLotId=301$`,
      ),
    );
    // The full article list is requested a single time in the whole run, even though materials
    // were opened and chosen from.
    expect((await erp.requests()).filter((r) => r.path.endsWith('/articles/all'))).toHaveLength(1);
  });

  test('a failed article fetch shows a notice and keeps everything typed', async ({ page }) => {
    // Set before the job is opened, because the article lists are already requested then: the
    // notice below appears before the materials popup is opened.
    await page.route(/\/articles\/all$/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Artikelstamm gesperrt"}',
      }),
    );
    const execution = await openJob(page);
    await execution.description.fill('Pumpe entlüftet.');
    await expect(page.getByRole('alert')).toHaveText(
      'Not every article list could be loaded. The ERP refused the request (500): Artikelstamm gesperrt.',
    );
    await execution.addTime(['Thomas Gruber'], [['08:00', '09:00']]);
    await execution.openMaterials();
    // The favorites can still be used while the full list fails, so a material can be added in
    // this state.
    await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
    await execution.button('Add and close').click();

    await expect(execution.description).toHaveValue('Pumpe entlüftet.');
    await expect(execution.timeCard('Thomas Gruber')).toContainText('1h 00m');
    await expect(page.getByText('0,8 kg')).toBeVisible();

    // Once the ERP answers again, opening the popup asks for the failed list, and only for it.
    await page.unroute(/\/articles\/all$/);
    await execution.openMaterials();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Choosing from "All" shows that the list which failed before has now arrived.
    await execution.chooseArticle('All', 'Kupferrohr weich 12 mm', 0, '2');
    await execution.button('Add and close').click();
    await expect(page.getByText('Kupferrohr weich 12 mm')).toBeVisible();
    await expect(execution.description).toHaveValue('Pumpe entlüftet.');
  });

  test('a job whose detail cannot be fetched stays on the lists with a notice', async ({ page }) => {
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(TASK);
    // Set after the lists are loaded, so only the job's detail fails. An aborted request has no
    // status, and the notice therefore speaks of the connection instead of a refusal.
    await page.route(/\/jobs\/detail\?/, (route) => route.abort('connectionrefused'));
    const home = new HomePage(page);
    await home.cardArrow(JOB).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The job could not be fetched. No connection to the ERP. Please try again.',
    );
    await page.unroute(/\/jobs\/detail\?/);
    await home.cardArrow(JOB).click();
    await new ExecutionPage(page).expectShown(JOB);
  });
});
