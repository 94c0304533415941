/*
 * Presses controls twice in quick succession on the way through the app and back, and checks that
 * one screen opens or closes and that the server was asked once. The counts come from the
 * fixture's record of requests, which runs on through a test, so a later expectation includes
 * earlier requests. A second test holds a job's detail back while another tab is chosen, to see
 * that the late answer does not pull the user away from it.
 */
import { expect, test, type RecordedRequest } from './fixtures';
import { ArchiveDetailPage } from './support/ArchiveDetailPage';
import { ArchivePage } from './support/ArchivePage';
import { ExecutionPage } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { JOB, TASK } from './support/openSummary';
import { SummaryPage } from './support/SummaryPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// A press that opens another screen draws its own frame first and navigates after it: a
// second press meanwhile is ignored, so a double press opens one screen and asks once.

const countOf = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path.endsWith(path)).length;

test.describe('presses that navigate', () => {
  test('a double press goes one screen on and asks once; a double Back goes one screen back', async ({
    page,
    erp,
  }) => {
    await new LoginPage(page).open();
    const login = new LoginPage(page);
    await login.signIn('demo', 'demo');
    await new TaskSelectionPage(page).task(TASK).dblclick();
    const home = new HomePage(page);
    await home.expectShown();

    await home.cardArrow(JOB).dblclick();
    const execution = new ExecutionPage(page);
    await execution.expectShown(JOB);
    expect(countOf(await erp.requests(), '/jobs/detail')).toBe(1);

    // Typed so that the way back can be told from a freshly opened execution.
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
    await execution.conclude.dblclick();
    const summary = new SummaryPage(page);
    await summary.expectShown();

    // Back twice at once: the execution, with what was typed; again: the lists, not the tasks.
    await page.getByRole('button', { name: 'Back', exact: true }).last().dblclick();
    await execution.expectShown(JOB);
    await expect(execution.description).toHaveValue('Zündelektrode getauscht, Kessel läuft.');
    // One step back from the execution is the lists; a second step from the same double press
    // would leave them again.
    await page.getByRole('button', { name: 'Back', exact: true }).last().dblclick();
    await home.expectShown();

    const archive = new ArchivePage(page);
    await page.getByRole('tab', { name: 'Archive' }).dblclick();
    await archive.expectShown();
    await expect(archive.cards.first()).toBeVisible();
    expect(countOf(await erp.requests(), '/jobs/history')).toBe(1);
    await archive.cards.first().dblclick();
    const detail = new ArchiveDetailPage(page);
    await expect(detail.newRequest).toBeVisible();
    // One detail came from the job card and one from this archive card. Polled, because the button
    // may show before the request is on record.
    await expect.poll(async () => countOf(await erp.requests(), '/jobs/detail')).toBe(2);

    await detail.back.last().dblclick();
    await archive.expectShown();
    await expect(archive.cards.first()).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).dblclick();
    await home.expectShown();
  });

  test('a job whose detail is still out when another tab is chosen opens nowhere; the next press opens it', async ({
    page,
  }) => {
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).task(TASK).click();
    const home = new HomePage(page);
    await home.expectShown();
    // Stands in for the type checker: the promise's executor runs at once and puts the real
    // resolve here.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let detailsAnswered = 0;
    await page.route(/\/jobs\/detail\?/, async (route) => {
      // Once resolved, the promise stays so: the first detail waits here, and the one asked for at
      // the end passes straight through.
      await released;
      await route.continue();
      detailsAnswered += 1;
    });

    await home.cardArrow(JOB).click();
    await page.getByRole('tab', { name: 'Archive' }).click();
    const archive = new ArchivePage(page);
    await archive.expectShown();
    release();
    // Counts requests sent on, not answers the page has read, which is why a pause follows.
    await expect.poll(() => detailsAnswered).toBe(1);
    // Time for a navigation that should not come.
    await page.waitForTimeout(500);
    const execution = new ExecutionPage(page);
    await expect(execution.conclude).toHaveCount(0);
    await archive.expectShown();

    await page.getByRole('tab', { name: 'Home' }).click();
    // The dropped press must leave nothing behind that blocks a new one on the same job.
    await home.cardArrow(JOB).click();
    await execution.expectShown(JOB);
  });
});
