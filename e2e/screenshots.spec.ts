/*
 * Walks the app from sign-in to the signature pad and saves a picture at each stop, to be looked
 * at; no picture is compared with a stored one. The nested loops register the same three tests for
 * three window sizes and two colour schemes, 18 tests in all. Inside a describe block, the shot
 * closure passes the scheme on to takeShot, which waits for animations and builds the file name.
 * The tests share no state: each starts on its own page and goes through the screens in the order
 * a user would, because a later screen is reached through the earlier ones.
 */
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { ArchivePage } from './support/ArchivePage';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { concludeWork, JOB, openJob, TASK } from './support/openSummary';
import { SettingsSheet } from './support/SettingsSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import type { Page } from '@playwright/test';
import { animationsDone } from './support/animations';

// Every screen, sheet and popup on a phone and on a tablet held both ways, in both schemes,
// as pictures to look at: test-results/screens/<width>x<height>-<scheme>-<screen>.png.
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
];

/** Waits for the sheets' fading in, then takes the window's picture. */
async function takeShot(page: Page, scheme: string, name: string): Promise<void> {
  await animationsDone(page);
  // viewportSize() gives null when no viewport is set; the name then starts with 0x0 instead of
  // the shot failing.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The path is under the project's output folder, not the test's own, so pictures of different
  // tests gather in one screens folder. A name must therefore be unique for a size and scheme
  // across the three tests, or the later picture overwrites the earlier. Without fullPage it shows
  // just the visible window.
  await page.screenshot({
    path: join(test.info().project.outputDir, 'screens', `${width}x${height}-${scheme}-${name}.png`),
  });
}

// The loops run while the file is loaded. Size and scheme go into the describe title because
// Playwright refuses two tests with the same full title in one file.
for (const viewport of SIZES)
  for (const scheme of ['light', 'dark'] as const)
    test.describe(`screens at ${viewport.width} x ${viewport.height}, ${scheme}`, () => {
      test.use({ viewport, colorScheme: scheme });
      // 390 gives false, 1024 and 1366 give true. It changes no step, just the name of the archive
      // detail picture.
      const isWide = viewport.width >= 768;
      const shot = (page: Page, name: string) => takeShot(page, scheme, name);

      test(`sign-in, work types, settings, job lists, archive (${scheme})`, async ({ page }) => {
        const login = new LoginPage(page);
        await login.open();
        await shot(page, 'signin');
        await login.signIn('demo', 'demo');
        const tasks = new TaskSelectionPage(page);
        await tasks.expectShown();
        await shot(page, 'work-types');
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await new SettingsSheet(page).expectOpen();
        await shot(page, 'settings-sheet');
        await new SettingsSheet(page).close();

        await tasks.choose(TASK);
        const home = new HomePage(page);
        await home.expectShown();
        await expect(home.card(JOB)).toBeVisible();
        await shot(page, 'jobs');

        const archive = new ArchivePage(page);
        await archive.open();
        await expect(archive.cards.first()).toBeVisible();
        await shot(page, 'archive');
        await archive.cards.first().click();
        // Clicking the card starts a load, so the detail is awaited piece by piece: its text, its
        // button, the blocks around it, and last the indicator's disappearance.
        await expect(page.getByText('Reference Technician', { exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: 'New request', exact: true })).toBeVisible();
        // The blocks around the job come in after its detail.
        await expect(page.getByText(/^\d+ - \S/).last()).toBeVisible();
        // The indicator stays a moment after the detail, so that it does not flash.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await shot(page, isWide ? 'archive-with-detail' : 'archive-detail');
      });

      test(`request form and its sheets (${scheme})`, async ({ page }) => {
        await new LoginPage(page).open();
        await new LoginPage(page).signIn('demo', 'demo');
        await new TaskSelectionPage(page).choose(TASK);
        await new HomePage(page).expectShown();
        await page.getByRole('button', { name: 'New assigned request', exact: true }).click();
        const form = new NewRequestPage(page);
        await form.expectShown();
        await shot(page, 'request');
        await form.pickClient('Hotel', /Hotel Schönblick KG/);
        await form.choose('Job type', /^Repair/);
        await shot(page, 'request-filled');
        await form.button('Select construction site').first().click();
        await expect(page.getByRole('textbox').last()).toBeVisible();
        await shot(page, 'site-sheet');
        // last() takes the final match in document order, so a Close that stands earlier in the
        // page is left alone.
        await form.button('Close').last().click();
        await form.button('Select..., To be done by').click();
        await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
        await shot(page, 'date-picker');
        await form.button('Cancel').click();
        await form.button('New client').click();
        await expect(form.textbox('Email')).toBeVisible();
        await shot(page, 'new-client-sheet');
        await form.button('Close').last().click();
        await page
          .getByRole('button', { name: /Sig\.|Herr|Frau/ })
          .first()
          .click();
        await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
        await shot(page, 'contact-sheet');
      });

      test(`execution, its popups, the summary and the signature pad (${scheme})`, async ({ page }) => {
        const execution = await openJob(page);
        await shot(page, 'execution');
        await execution.button('Add working time').click();
        await expect(execution.button('Thomas Gruber')).toBeVisible();
        await shot(page, 'hours-popup');
        await execution.button('Close').click();
        await execution.openMaterials();
        await expect(execution.quantity).toBeVisible();
        await expect(execution.button('Kupferrohr weich 15 mm').first()).toBeVisible();
        await shot(page, 'materials-popup');
        await execution.button('Close').click();
        await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
        const summary = await concludeWork(page, execution);
        // concludeWork left the summary open. Going back shows the execution with the time card
        // booked on the way, which the next two pictures need; the same summary object serves
        // again after the second conclude.
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
        await expect(execution.timeCard('Thomas Gruber')).toBeVisible();
        await shot(page, 'execution-filled');
        await execution.timeCard('Thomas Gruber').click();
        await execution.button('For single technican').click();
        await expect(execution.button('Add')).toBeVisible();
        await shot(page, 'time-edit-sheet');
        await execution.button('Close').last().click();
        await execution.conclude.click();
        await summary.expectShown();
        await summary.category('Used materials').click();
        await shot(page, 'summary');
        // The pad is opened but nothing is drawn or sent, so the test leaves the job unconcluded.
        await summary.signatureBox.click();
        await expect(page.locator('canvas')).toBeVisible();
        await shot(page, 'signature-pad');
      });
    });
