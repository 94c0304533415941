/*
 * Proves in a browser that unfinished work outlives a page reload, first for an execution and then
 * for a summary. Each test fills a screen, goes through the reload helper, which signs in and
 * opens the job again, and compares the new page with what was typed. The helper returns a fresh
 * page object, which the test uses from then on. Both tests also poll web storage until no draft
 * is left, once after discarding and once after concluding.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ExecutionPage } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { conclusions, openJob, openSummary, signInAndOpenJob } from './support/openSummary';
import { SummaryPage } from './support/SummaryPage';

/** Reloads the page (the app ends), signs in again and opens the job once more. */
async function reloadAndOpenJob(page: Page): Promise<ExecutionPage> {
  // A reload clears the page's memory but keeps localStorage, so work that was never sent has to
  // come back from storage.
  await page.reload();
  return signInAndOpenJob(page);
}

/** The texts of the kept drafts in web storage. */
const storedDrafts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('draft:'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );

test.describe('drafts', () => {
  test('an execution survives a reload and a new sign-in, with a notice; "Discard draft" empties it', async ({
    page,
  }) => {
    let execution = await openJob(page);
    // The baseline: a job opened for the first time shows no notice, so the one expected after the
    // reload speaks for the kept draft.
    await expect(execution.draftNotice).toHaveCount(0);
    await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
    await execution.addTime(['Thomas Gruber'], [['08:00', '10:30']]);
    await execution.openMaterials();
    await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
    await execution.button('Add and close').click();
    await expect(page.getByText('0,8 kg', { exact: true })).toBeVisible();

    execution = await reloadAndOpenJob(page);
    await expect(execution.draftNotice).toBeVisible();
    await expect(execution.description).toHaveValue('Zündelektrode getauscht, Kessel läuft.');
    await expect(execution.timeCard('Thomas Gruber')).toContainText('08:00 - 10:30');
    await expect(execution.timeCard('Thomas Gruber')).toContainText('2h 30m');
    await expect(page.getByText('0,8 kg', { exact: true })).toBeVisible();

    await execution.discardDraft.click();
    await expect(execution.draftNotice).toHaveCount(0);
    // Discarding brings back the job's own text, not an empty field; the pattern checks only how
    // that text begins.
    await expect(execution.description).toHaveValue(/^Kessel geht seit heute früh/);
    await expect(execution.timeCard('Thomas Gruber')).toHaveCount(0);
    await expect(page.getByText('0,8 kg', { exact: true })).toHaveCount(0);
    // Polled, because storage may be cleared a moment after the screen has changed.
    await expect.poll(() => storedDrafts(page)).toEqual([]);

    // A second reload shows that the discarded draft does not return.
    execution = await reloadAndOpenJob(page);
    await expect(execution.description).toHaveValue(/^Kessel geht seit heute früh/);
    await expect(execution.draftNotice).toHaveCount(0);
  });

  test("a summary's discount and notes survive a reload, and the conclusion removes the draft", async ({
    page,
    erp,
  }) => {
    let summary = await openSummary(page);
    await summary.enter('Discount', '5');
    await expect(summary.textbox('Discount')).toHaveValue('5 €');
    await summary.textbox('Describe the request...').fill('Kunde informiert.');

    // The helper ends on the execution, so the summary has to be reached again through its
    // conclude button before its values can be compared.
    const execution = await reloadAndOpenJob(page);
    await expect(execution.draftNotice).toBeVisible();
    await execution.conclude.click();
    summary = new SummaryPage(page);
    await summary.expectShown();
    await expect(summary.draftNotice).toBeVisible();
    await expect(summary.textbox('Discount')).toHaveValue('5 €');
    await expect(summary.textbox('Describe the request...')).toHaveValue('Kunde informiert.');

    await summary.sign();
    await summary.conclude.click();
    await new HomePage(page).expectShown();
    // The conclusion is read from the requests the demo ERP recorded; polling gives it time to
    // arrive before its body is examined.
    await expect.poll(async () => conclusions(await erp.requests()).length).toBe(1);
    expect(conclusions(await erp.requests())[0].body).toMatchObject({ notes: 'Kunde informiert.' });
    await expect.poll(() => storedDrafts(page)).toEqual([]);
  });
});
