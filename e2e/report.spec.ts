/*
 * Follows the service report from the places that offer it: the lists after a conclusion, the
 * summary before one, and the outbox entry of a conclusion made offline. Each test brings a job to
 * that state through the page objects, opens the report, and then reads it on screen or as a
 * printed PDF. The first test also watches the report's keys in localStorage, from their presence
 * after the conclusion to their removal at sign-out.
 */
import { expect, testWithErp } from './fixtures';
import { ExecutionPage } from './support/ExecutionPage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { JOB, concludeOffline, openSummary } from './support/openSummary';
import { ReportPage } from './support/ReportPage';
import { SettingsSheet } from './support/SettingsSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// A concluded job stays in the ERP's open lists for a while, so the lists show it greyed.
const test = testWithErp({ lagSeconds: 600 });

/**
 * Typed into the summary and looked for again in the PDF, which shows that the text travels the
 * whole way.
 */
const NOTES = 'Bitte Rechnung per Post senden.';

/** The stored keys of the reports in the page's storage. */
const reportKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key === 'reports' || key.startsWith('report:')),
  );

test.describe('the service report', () => {
  test("a concluded job: from the lists' notice to a signed A4 PDF with the job, the client, the technician, the totals and the notes", async ({
    page,
  }) => {
    const summary = await openSummary(page);
    await summary.textbox('Describe the request...').fill(NOTES);
    await summary.sign();
    await summary.conclude.click();

    const home = new HomePage(page);
    await expect(page.getByText('Job concluded', { exact: true })).toBeVisible();
    // The greyed card offers the report too.
    const card = home.card(JOB).locator('xpath=../..');
    // The search starts two levels above the card's own element, so a change in the nesting of the
    // lists' markup breaks it.
    await expect(card.getByRole('button', { name: 'Service report', exact: true })).toBeVisible();
    // The notice and the card both offer this button, and a click on a locator with several
    // matches fails, hence first().
    await page.getByRole('button', { name: 'Service report', exact: true }).first().click();

    const report = new ReportPage(page);
    await report.expectShown(JOB);
    // "Download PDF" is the browser's print, with the report alone on the paper.
    await page.evaluate(() => {
      // The counter needs its starting 0, since adding 1 to undefined gives NaN. Both it and the
      // replaced print live in the loaded page, so a reload before the press would lose them.
      (window as unknown as { printed: number }).printed = 0;
      window.print = () => {
        (window as unknown as { printed: number }).printed += 1;
      };
    });
    await report.download.click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    // The replaced print puts out nothing, so the PDF is made separately by the page object: the
    // count above tests the button, this part the content. The amounts belong together: 122,00 €
    // and 37,09 € make the 159,09 € to pay.
    const { text, images, pages } = await report.printedPdf();
    for (const shown of [
      'Service report',
      'Brenner Haustechnik GmbH',
      JOB,
      'Hotel Schönblick KG',
      'Rittner Straße 12',
      'Thomas Gruber',
      'Total Thomas Gruber',
      '2:30 h',
      'Kältemittel R32',
      '122,00 €',
      '37,09 €',
      'Total to pay',
      '159,09 €',
      NOTES,
      'Zündelektrode getauscht, Kessel läuft.',
    ])
      expect(text).toContain(shown);
    // Only the report is printed, not the app around it.
    expect(text).not.toContain('Download PDF');
    expect(pages).toBe(1);
    expect(images).toHaveLength(1);
    expect(images[0]).toMatch(/\bimage\b/);

    // Back to the lists; sign-out leaves no report on the device.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await home.expectShown();
    // Seeing the keys here gives the empty list after sign-out its meaning; storage that was never
    // written would pass that check too.
    expect(await reportKeys(page)).toHaveLength(2);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await new SettingsSheet(page).logout();
    await expect(new LoginPage(page).signInButton).toBeVisible();
    // Polled, because the sign-in button may show before the keys are gone.
    await expect.poll(() => reportKeys(page)).toEqual([]);
  });

  test('a work type that hides prices: the report shows no amount', async ({ page }) => {
    await new LoginPage(page).open();
    await new LoginPage(page).signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose('Wartung Wärmepumpen');
    const home = new HomePage(page);
    const job = 'Pufferspeicher entlüften';
    await home.show(job);
    await home.cardArrow(job).click();
    const execution = new ExecutionPage(page);
    await execution.expectShown(job);
    await execution.description.fill('Speicher entlüftet, Durchfluss wieder in Ordnung.');
    // 09:00 to 10:15 is 75 minutes, which the report has to show as 1:15 h.
    await execution.addTime(['Thomas Gruber'], [['09:00', '10:15']]);
    await execution.conclude.click();
    const { SummaryPage } = await import('./support/SummaryPage');
    const summary = new SummaryPage(page);
    await summary.expectShown();
    await summary.sign();
    await summary.conclude.click();

    await page.getByRole('button', { name: 'Service report', exact: true }).first().click();
    const report = new ReportPage(page);
    await report.expectShown(job);
    const { text, images } = await report.printedPdf();
    expect(text).toContain(job);
    expect(text).toContain('Thomas Gruber');
    expect(text).toContain('1:15 h');
    // The expected texts above come first, as an empty PDF would also contain no amount. Any one
    // of the three alternatives is enough to fail.
    expect(text).not.toMatch(/€|Total to pay|Amounts/);
    expect(images).toHaveLength(1);
  });

  test("the summary's preview, before concluding: the report as it stands, unsigned", async ({ page }) => {
    const summary = await openSummary(page);
    await page.getByRole('button', { name: 'Preview report', exact: true }).click();
    const report = new ReportPage(page);
    await report.expectShown(JOB);
    await expect(report.document).toContainText('Preview: the job is not concluded yet');
    // The summary was opened but never signed, so the report has to say so.
    await expect(report.document).toContainText('Not signed');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Looking at the preview must not conclude the job: Back leads to the summary again, not to
    // the lists.
    await summary.expectShown();
  });

  test('a conclusion waiting offline: the outbox view offers its report', async ({ page, context }) => {
    await concludeOffline(page, context);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const settings = new SettingsSheet(page);
    await settings.expectOpen();
    await expect(page.getByText(`Conclusion: ${JOB}`)).toBeVisible();
    // The lists can offer a button of the same name, so the last one in the document is taken.
    await page.getByRole('button', { name: 'Service report', exact: true }).last().click();
    const report = new ReportPage(page);
    await report.expectShown(JOB);
    // The device is still offline here, so the report is shown as final before the ERP has
    // answered the conclusion.
    await expect(report.document).not.toContainText('Preview');
    await expect(report.document.locator('img')).toHaveCount(1);
  });
});
