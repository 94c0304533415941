/*
 * Walks through the app's screens, once in the light and once in the dark colour scheme, and runs
 * an accessibility check on the states it reaches. Before a check the tests mostly wait for
 * something the new state shows, since a check made too early would judge the screen before it.
 * The steps within a test build on one another, so a dialog or sheet has to be closed before the
 * walk goes on. The last part needs an ERP whose clock can be moved, to let a sign-in expire.
 */
import { expect, type Page } from '@playwright/test';

import { test, testWithErp } from './fixtures';
import { ArchiveDetailPage } from './support/ArchiveDetailPage';
import { ArchivePage } from './support/ArchivePage';
import { ReportPage } from './support/ReportPage';
import { backgroundBehind } from './support/backgroundBehind';
import { expectAccessible } from './support/expectAccessible';
import { HomePage } from './support/HomePage';
import { failLaterCode } from './support/laterCode';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { JOB, TASK, concludeOffline, openJob, openNewAssignedRequest } from './support/openSummary';
import { SettingsSheet } from './support/SettingsSheet';
import { SignInSheet } from './support/SignInSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import { showInList } from './support/showInList';

type Scheme = 'light' | 'dark';

/** The colour the app paints behind an element: the scheme's background, to know which scheme is shown. */
const backgroundBehindText = (page: Page, text: string) =>
  backgroundBehind(page.getByText(text, { exact: true }).first());

/**
 * Written in the rgb() form because the colours are compared as text. The Record type makes the
 * compiler ask for a colour if a scheme is added.
 */
const SCHEME_BACKGROUND: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)' };

async function signIn(page: Page, scheme: Scheme): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn('demo', 'demo');
  await new TaskSelectionPage(page).expectShown();
  // Proves that the scheme asked for is the one painted. Without it a page that ignored the dark
  // setting would be checked twice in light and pass both times.
  expect(await backgroundBehindText(page, 'Select work type')).toBe(SCHEME_BACKGROUND[scheme]);
}

async function openNewRequest(page: Page, scheme: Scheme): Promise<NewRequestPage> {
  await signIn(page, scheme);
  return openNewAssignedRequest(page);
}

/**
 * exact matters: by default a name matches any part of the label, regardless of case, so 'Close'
 * would also find the button 'Add and close'.
 */
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe, WCAG 2.1 AA, in the ${scheme} scheme`, () => {
    // Sets the scheme the browser reports to the page, before the page of a test is created.
    test.use({ colorScheme: scheme });

    test('sign-in, task selection, settings sheet and its dialogs, job lists, archive and its detail', async ({
      page,
    }) => {
      await new LoginPage(page).open();
      await expectAccessible(page, 'the sign-in');
      await signIn(page, scheme);
      await expectAccessible(page, 'the task selection');

      await page.getByRole('button', { name: 'Settings' }).click();
      const settings = new SettingsSheet(page);
      await settings.expectOpen();
      await expectAccessible(page, 'the settings sheet');
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      // Waiting for the question makes sure the check sees the dialog and not just the sheet
      // beneath it. Cancel then keeps the session that the rest of the test needs.
      await expect(page.getByText('Do you want to logout?')).toBeVisible();
      await expectAccessible(page, 'the logout dialog');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Clear pending/backlist cache' }).click();
      await expect(page.getByRole('button', { name: 'No', exact: true })).toBeVisible();
      await expectAccessible(page, 'the clear-caches dialog');
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await settings.close();

      await new TaskSelectionPage(page).choose(TASK);
      const home = new HomePage(page);
      await home.expectShown();
      // The lists are checked only once a job is in them, as empty lists would leave the cards out
      // of the check.
      await expect(home.card(JOB)).toBeVisible();
      await expectAccessible(page, 'the job lists');

      const archive = new ArchivePage(page);
      await archive.open();
      await expect(archive.cards.first()).toBeVisible();
      await expectAccessible(page, 'the archive');
      await archive.cards.first().click();
      await expect(page.getByText('Reference Technician', { exact: true })).toBeVisible();
      await expect(new ArchiveDetailPage(page).newRequest).toBeVisible();
      await expectAccessible(page, 'the archive detail');
    });

    test('the notice when the code after the sign-in does not come', async ({ page }) => {
      // Put in place before the page opens, ahead of the request it is to fail. The steps of
      // signIn are not reused here because it waits for the task selection, which does not come in
      // this case.
      await failLaterCode(page);
      const login = new LoginPage(page);
      await login.open();
      await login.signIn('demo', 'demo');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectAccessible(page, 'the notice of code that did not come');
    });

    test('request form with its client, contact and site lists, the new-client and contact forms, the date picker', async ({
      page,
    }) => {
      const form = await openNewRequest(page, scheme);
      await expectAccessible(page, 'the new request');

      await form.button('Select client*').first().click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
      await expectAccessible(page, 'the client list');
      await page.getByRole('textbox', { name: 'Search' }).fill('Pasticceria');
      // The pattern can match more than one button, and last() takes the one latest in the
      // document. The dots are escaped because a bare dot stands for any character.
      await page
        .getByRole('button', { name: /Pasticceria Città Nuova S\.n\.c\./ })
        .last()
        .click();
      await expect(page.getByText('Sig.ra Lucia Ferrarese')).toBeVisible();
      await expectAccessible(page, 'the request with a client and contact');

      await form.button('Sig.ra Lucia Ferrarese').click();
      await expect(closeButton(page)).toBeVisible();
      await expectAccessible(page, 'the contact list');
      await closeButton(page).click();
      await form.button('Edit contact').click();
      await expect(page.getByRole('textbox', { name: 'Phone' })).toBeVisible();
      await expectAccessible(page, 'the contact form');
      await closeButton(page).click();

      await form.button('New client').click();
      await expect(page.getByRole('textbox', { name: 'Companyname' })).toBeVisible();
      await expectAccessible(page, 'the new-client form');
      await form.button('Client type').click();
      await expect(page.getByRole('button', { name: 'B2C' })).toBeVisible();
      await expectAccessible(page, 'the client-type list');
      await page.getByRole('button', { name: 'B2C' }).click();
      // Checked a second time because choosing B2C turns the form into the one for a private
      // person.
      await expectAccessible(page, 'the new-client form of a private person');
      await closeButton(page).click();

      await form.pickSite('Select construction site', 'Laboratorio', /Pasticceria Città Nuova – Laboratorio/);
      await form.button('Select..., To be done by').click();
      await expect(page.getByRole('textbox', { name: 'Date', exact: true })).toBeFocused();
      await expectAccessible(page, 'the date picker');
    });

    test('execution with the hours popup, time picker, time-edit sheet and materials popup; summary and signature pad', async ({
      page,
    }) => {
      // This test does not go through signIn above, so it relies on the colorScheme setting alone
      // for the scheme.
      const execution = await openJob(page);
      await expectAccessible(page, 'the execution');

      await execution.button('Add working time').click();
      await execution.button('Thomas Gruber').click();
      await expectAccessible(page, 'the hours popup');
      await page
        .getByRole('button', { name: /^From:/ })
        .first()
        .click();
      await expect(page.getByRole('textbox', { name: 'Time', exact: true })).toBeFocused();
      await expectAccessible(page, 'the time picker');
      // 08:00 to 10:30 makes a row of two and a half hours. It has to be added, as the time-edit
      // sheet is reached by pressing the card that this row creates.
      await page.getByRole('textbox', { name: 'Time', exact: true }).fill('08:00');
      await execution.button('Confirm').click();
      await execution.pickTime('To', 1, '10:30');
      await execution.button('Add').click();
      await expect(execution.timeCard('Thomas Gruber')).toBeVisible();

      await execution.timeCard('Thomas Gruber').click();
      await expect(execution.button('For all technicians')).toBeVisible();
      await expectAccessible(page, 'the edit-time choice');
      await execution.button('For all technicians').click();
      await expect(execution.button('Add')).toBeVisible();
      await expectAccessible(page, 'the time-edit sheet');
      // More than one Close button may be present while sheets lie over each other; last() picks
      // the one latest in the document.
      await closeButton(page).last().click();

      await execution.openMaterials();
      await page.getByRole('tab', { name: 'Favorites' }).click();
      await (await showInList(execution.button('Kältemittel R32').first())).click();
      await expect(execution.quantity).toBeVisible();
      await expectAccessible(page, 'the materials popup');
      await execution.quantity.fill('0,8');
      await execution.button('Add and close').click();

      await execution.conclude.click();
      await expect(page.getByText('Travelhours', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Labor/ })).toBeVisible();
      await expectAccessible(page, 'the summary');
      await page.getByRole('button', { name: 'Press to leave a signature' }).click();
      await expect(page.locator('canvas')).toBeVisible();
      await expectAccessible(page, 'the signature pad');
    });

    test('the outbox view of the settings with an upload waiting', async ({ page, context }) => {
      await concludeOffline(page, context);
      // Checked before the settings open, since the waiting upload also affects how the job lists
      // look.
      await expectAccessible(page, 'the job lists with a waiting upload');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await new SettingsSheet(page).expectOpen();
      await expect(page.getByText(`Conclusion: ${JOB}`)).toBeVisible();
      await expectAccessible(page, 'the outbox view');
      await page.getByRole('button', { name: 'Service report', exact: true }).last().click();
      await new ReportPage(page).expectShown(JOB);
      await expectAccessible(page, 'the service report');
    });
  });
}

// A token that expires while the technician is on a screen, and a silent sign-in that gets no answer.
const TOKEN_TTL_SECONDS = 600;
/**
 * Milliseconds added to the ERP's clock. now reads it at each call, so raising it moves the
 * server's time while the browser's stays. It is not reset: after the first test it may stand at
 * 601000 and the second adds as much again, which works because the second token is issued by the
 * shifted clock.
 */
let clockShiftMs = 0;
const expiringTest = testWithErp({
  tokenTtlSeconds: TOKEN_TTL_SECONDS,
  now: () => new Date(Date.now() + clockShiftMs),
});

for (const scheme of ['light', 'dark'] as const) {
  expiringTest.describe(`axe, WCAG 2.1 AA, in the ${scheme} scheme`, () => {
    expiringTest.use({ colorScheme: scheme });

    expiringTest('the sign-in sheet over the job lists', async ({ page }) => {
      await signIn(page, scheme);
      await new TaskSelectionPage(page).choose(TASK);
      const home = new HomePage(page);
      await expect(home.card(JOB)).toBeVisible();
      // Registered after the sign-in, which needs the same address to answer. With times: 1 just
      // the next request fails, the silent sign-in, and a later one gets through.
      await page.route(/\/rest\/app\/auth$/, (route) => route.abort('connectionrefused'), { times: 1 });
      // One second past the lifetime: (600 + 1) * 1000 = 601000 ms. The refresh that follows then
      // meets an ERP for which the token has expired.
      clockShiftMs += (TOKEN_TTL_SECONDS + 1) * 1000;
      await home.refresh.click();
      await new SignInSheet(page).expectOpenFor('demo');
      await expectAccessible(page, 'the sign-in sheet');
    });
  });
}
