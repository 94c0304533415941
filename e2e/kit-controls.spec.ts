/*
 * Works the controls of a gallery page with mouse and keys, and reads the outcome from the
 * control's own name or state and, for several of them, from a line of text the gallery prints,
 * such as "slot: Abend". Each test opens the gallery afresh, so none depends on a choice made in
 * another. Within a test the order matters, because a picker that holds a value is found by a name
 * that contains the value.
 */
import { expect, test } from './fixtures';
import { KitGalleryPage } from './support/KitGalleryPage';

test.describe('kit controls in the browser', () => {
  test('the date and time pickers report the picked day and time, and cancel keeps the value', async ({
    page,
  }) => {
    const gallery = new KitGalleryPage(page);
    await gallery.open();
    await gallery.pick('Day', 'Date', '2026-03-05', 'Confirm');
    // The report has no leading zeros (2026-3-5), while the button shows the day first and with
    // them (05/03/2026).
    await expect(page.getByText('picked day: 2026-3-5')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Day 05/03/2026' })).toBeVisible();

    // The button now goes by its value, so that name is needed to open it again. Cancel has to
    // drop 2027-01-01 and leave 5 March 2026.
    await gallery.pick('Day 05/03/2026', 'Date', '2027-01-01', 'Cancel');
    await expect(page.getByText('picked day: 2026-3-5')).toBeVisible();

    await gallery.pick('Hour', 'Time', '08:30', 'Confirm');
    await expect(page.getByRole('button', { name: 'Hour 08:30' })).toBeVisible();
    // The picked time is a full date, today at 8:30. Today is asked of the browser, since its
    // clock or time zone may differ from the test runner's.
    const today = await page.evaluate(() => new Date().toDateString());
    await expect(page.getByText(`picked time: ${today} 8:30`)).toBeVisible();

    // Both pickers hold a value by now, and a click on a locator with several matches would fail;
    // the first match is the day's.
    await page.getByRole('button', { name: 'Remove selection' }).first().click();
    // Exact, because a name is otherwise matched by substring and "Day 05/03/2026" would pass as
    // "Day".
    await expect(page.getByRole('button', { name: 'Day', exact: true })).toBeVisible();
  });

  test('a bottom sheet opens, searches, picks, and closes through its own control', async ({ page }) => {
    await new KitGalleryPage(page).open();
    await page.getByRole('button', { name: 'Select client' }).first().click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await expect(search).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(search).toHaveCount(0);

    await page.getByRole('button', { name: 'Select client' }).first().click();
    // Lower case finds "Kunde 19999 Bozen" too: the search takes no notice of case.
    await search.fill('kunde 19999 bozen');
    await page.getByText('Kunde 19999 Bozen', { exact: true }).click();
    await expect(search).toHaveCount(0);
    await expect(page.getByText('Kunde 19999 Bozen', { exact: true })).toBeVisible();

    await page.getByText('Kunde 19999 Bozen', { exact: true }).click();
    await page.getByRole('button', { name: 'Remove selection' }).click();
    await expect(page.getByRole('button', { name: 'Select client' }).last()).toBeVisible();
  });

  test('a select field picks from its sheet and clears with its x', async ({ page }) => {
    await new KitGalleryPage(page).open();
    await page.getByRole('button', { name: 'Select...' }).click();
    await page.getByText('B2C', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'B2C' })).toBeVisible();
    await page.getByRole('button', { name: 'Remove selection' }).click();
    await expect(page.getByRole('button', { name: 'Select...' })).toBeVisible();
  });

  test('the confirmation dialog confirms, cancels, and cancels on Escape', async ({ page }) => {
    await new KitGalleryPage(page).open();
    const ask = page.getByRole('button', { name: 'Ask' });
    await ask.click();
    await expect(page.getByText('All progress will be lost')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('answer: yes')).toBeVisible();
    await ask.click();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('answer: no')).toBeVisible();
    await expect(page.getByText('All progress will be lost')).toHaveCount(0);
    // Asked a third time with "no" already shown: Escape must close the dialog and must not turn
    // the answer into "yes".
    await ask.click();
    await expect(page.getByText('All progress will be lost')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('All progress will be lost')).toHaveCount(0);
    await expect(page.getByText('answer: no')).toBeVisible();
  });

  test('a check box tells its state and toggles on Space and Enter', async ({ page }) => {
    await new KitGalleryPage(page).open();
    const box = page.getByRole('checkbox', { name: 'Request with high priority' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.focus();
    // After the click the box is checked, so the three keys take it to false, true and false: each
    // press toggles once. The focus has to stay for the next key to reach the box.
    for (const [key, state] of [
      ['Space', 'false'],
      ['Space', 'true'],
      ['Enter', 'false'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(box).toHaveAttribute('aria-checked', state);
      await expect(box).toBeFocused();
    }
  });

  test('the radio group is one Tab stop, the arrows move the choice round, Space chooses', async ({
    page,
  }) => {
    await new KitGalleryPage(page).open();
    const radio = (name: string) => page.getByRole('radio', { name });
    const checkbox = page.getByRole('checkbox', { name: 'Request with high priority' });
    // The gallery's group chooses nothing until it is drawn again.
    for (const name of ['Vormittag', 'Nachmittag', 'Abend'])
      await expect(radio(name)).toHaveAttribute('aria-checked', 'false');

    // Back from the control after the group: to its first button while none is chosen.
    await checkbox.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(radio('Vormittag')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(radio('Vormittag')).toHaveAttribute('aria-checked', 'true');

    // Starts from Vormittag. The third step goes down from the last, Abend, to the first, and the
    // fourth goes up from the first to the last; right and left act like down and up.
    for (const [key, chosen] of [
      ['ArrowDown', 'Nachmittag'],
      ['ArrowRight', 'Abend'],
      ['ArrowDown', 'Vormittag'],
      ['ArrowUp', 'Abend'],
      ['ArrowLeft', 'Nachmittag'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(radio(chosen)).toBeFocused();
      await expect(radio(chosen)).toBeChecked();
      await expect(page.getByText(`slot: ${chosen}`)).toBeVisible();
    }
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);

    // One Tab leaves the group although Abend comes after Nachmittag, and Shift+Tab returns to the
    // chosen button, not to the first or last one.
    await page.keyboard.press('Tab');
    await expect(checkbox).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(radio('Nachmittag')).toBeFocused();

    // The focus is set by script this time, not by an arrow key, so the choice is left to Space.
    await radio('Vormittag').focus();
    await page.keyboard.press('Space');
    await expect(radio('Vormittag')).toBeChecked();
    await expect(radio('Nachmittag')).not.toBeChecked();
    await expect(page.getByText('slot: Vormittag')).toBeVisible();
  });

  test('the radio group moves to the tapped slot', async ({ page }) => {
    await new KitGalleryPage(page).open();
    await page.getByRole('radio', { name: 'Abend' }).click();
    await expect(page.getByRole('radio', { name: 'Abend' })).toBeChecked();
    await expect(page.getByText('slot: Abend')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Vormittag' })).not.toBeChecked();
  });
});
