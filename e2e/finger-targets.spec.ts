/*
 * Checks that controls are large enough for a finger and that list rows react across their whole
 * card. The first test presses cards near their edges and reads the effect. The rest is registered
 * once for a phone and once for a tablet viewport, and walks through the screens, handing each
 * state to expectFingerTargets with a label. Sheets, popups and dialogs have to be open when they
 * are measured and closed before the next step, so the waits between the steps matter.
 */
import { expect, test } from './fixtures';
import { ArchivePage } from './support/ArchivePage';
import { expectFingerTargets } from './support/fingerTargets';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { openJob, TASK } from './support/openSummary';
import { SettingsSheet } from './support/SettingsSheet';
import { SummaryPage } from './support/SummaryPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import { showInList } from './support/showInList';

test('a row of the hours and materials popups is pressed anywhere on its card', async ({ page }) => {
  const execution = await openJob(page);
  // Just inside the card's corners, in its padding, away from the row's text.
  const pressCard = async (name: string, edge: 'top' | 'bottom') => {
    await showInList(execution.button(name));
    // The button's parent element is the card, whose padding lies outside the button itself.
    const card = execution.button(name).locator('xpath=..');
    await card.scrollIntoViewIfNeeded();
    // The click position counts from the card's top left corner, so the bottom press needs the
    // measured height: on a card 60 high it lands at y 57, the top press at y 3.
    const height = (await card.boundingBox())?.height ?? 0;
    await card.click({ position: { x: 6, y: edge === 'top' ? 3 : height - 3 } });
  };
  await execution.button('Add working time').click();
  // The two presses toggle the same row: the top edge selects it, giving 1, and the bottom edge
  // deselects it, giving 0.
  await pressCard('Jürgen Weißensteiner', 'top');
  await expect(page.getByText('1 technicans selected')).toBeVisible();
  await pressCard('Jürgen Weißensteiner', 'bottom');
  await expect(page.getByText('0 technicans selected')).toBeVisible();
  await execution.button('Close').click();

  await execution.openMaterials();
  await pressCard('Kältemittel R32', 'bottom');
  // The placeholder carries the article's unit, which shows that the press chose the article.
  await expect(execution.quantity).toHaveAttribute('placeholder', '0 kg');
});

// Every control of a screen, its sheets and popups, on a phone and on a tablet
// (where the new-client and new-contact triggers are links).
for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const) {
  test.describe(`every press target is a finger wide and high, ${device}`, () => {
    // Applies to the tests of this describe block only, so each device group keeps its own size.
    test.use({ viewport });

    test('sign-in, work types, settings, job lists, archive', async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await expectFingerTargets(page, 'sign-in');

      await login.signIn('demo', 'demo');
      const tasks = new TaskSelectionPage(page);
      await tasks.expectShown();
      await expectFingerTargets(page, 'work types');
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      const settings = new SettingsSheet(page);
      await settings.expectOpen();
      await expectFingerTargets(page, 'settings sheet');
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      // Waiting for the question makes sure that the dialog is on screen when the targets are
      // measured.
      await expect(page.getByText('Do you want to logout?')).toBeVisible();
      await expectFingerTargets(page, 'confirmation dialog');
      // Cancelling keeps the session; a real logout would end the walk before the job lists and
      // the archive.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await settings.close();

      await tasks.choose(TASK);
      await new HomePage(page).expectShown();
      await expectFingerTargets(page, 'job lists');
      await new ArchivePage(page).open();
      await expectFingerTargets(page, 'archive');
    });

    test('request form with its choices made, and a sheet', async ({ page }) => {
      await new LoginPage(page).open();
      await new LoginPage(page).signIn('demo', 'demo');
      await new TaskSelectionPage(page).choose(TASK);
      await page.getByRole('button', { name: 'New assigned request', exact: true }).click();
      const form = new NewRequestPage(page);
      await form.expectShown();
      // The form is measured with a client and a job type chosen, because the clearing buttons
      // exist only beside chosen values.
      await form.pickClient('Hotel', /Hotel Schönblick KG/);
      await form.choose('Job type', /^Repair/);
      // The chosen values bring their clearing "x".
      await expect(form.button('Remove selection').first()).toBeVisible();
      await expectFingerTargets(page, 'request form');

      await form.button('Select construction site').first().click();
      await expect(page.getByRole('textbox').last()).toBeVisible();
      await expectFingerTargets(page, 'construction-site sheet');
      // The last match in document order is pressed, in case more than one button answers to this
      // name.
      await form.button('Close').last().click();

      await form.button('Select..., To be done by').click();
      await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
      await expectFingerTargets(page, 'date picker');
      await form.button('Cancel').click();

      await form.button('New client').click();
      await expect(form.textbox('Email')).toBeVisible();
      await expectFingerTargets(page, 'new-client form');
      await form.button('Close').last().click();
      // The email field has to be gone, which shows that the new-client form has really closed.
      await expect(form.textbox('Email')).toHaveCount(0);
    });

    test('execution with its popups, the time edit, the summary and the signature pad', async ({ page }) => {
      const execution = await openJob(page);
      await expectFingerTargets(page, 'execution');

      await execution.button('Add working time').click();
      await execution.button('Thomas Gruber').click();
      // Only the start is picked before measuring, so the popup is checked half filled, with the
      // clearing button on screen. The end time follows afterwards, as the entry needs a full
      // period.
      await execution.pickTime('From', 1, '08:00');
      await expect(execution.button('Remove selection')).toBeVisible();
      await expectFingerTargets(page, 'hours popup');
      await execution.pickTime('To', 1, '10:30');
      await execution.button('Add').click();
      // The popup's "Add" button disappears when it closes, so the materials are not opened on top
      // of it.
      await expect(execution.button('Add')).toHaveCount(0);

      await execution.openMaterials();
      // The row is brought into view first, so the popup is measured with its articles loaded.
      await expect(await showInList(execution.button('Kältemittel R32'))).toBeVisible();
      await expectFingerTargets(page, 'materials popup');
      await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
      await execution.button('Add and close').click();

      // Pressing a time card first asks whether to edit one technician or several; that choice is
      // measured before the single edit opens its sheet.
      await execution.timeCard('Thomas Gruber').click();
      await expectFingerTargets(page, 'edit-time choice');
      await execution.button('For single technican').click();
      await expect(execution.button('Add')).toBeVisible();
      await expectFingerTargets(page, 'time-edit sheet');
      await execution.button('Close').last().click();
      // Nothing was changed in the sheet; its missing "Add" button tells that it has closed and
      // the execution can be used again.
      await expect(execution.button('Add')).toHaveCount(0);

      await execution.description.fill('Zündelektrode getauscht.');
      await execution.conclude.click();
      const summary = new SummaryPage(page);
      await summary.expectShown();
      // The category is pressed before measuring, so the summary is checked in the state this
      // leaves it in.
      await summary.category('Used materials').click();
      await expectFingerTargets(page, 'summary');
      await summary.signatureBox.click();
      // The canvas is the drawing area of the pad, and its appearance marks the pad as open.
      await expect(page.locator('canvas')).toBeVisible();
      await expectFingerTargets(page, 'signature pad');
    });
  });
}
