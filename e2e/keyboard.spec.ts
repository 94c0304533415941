/*
 * Checks where the focus goes when the app is worked by key presses: into an opened form or
 * picker, round inside it, and back to the control that opened it on Escape. A test signs in, puts
 * the focus on a known control, presses Tab or Shift+Tab a set number of times and compares the
 * names collected on the way with an ordered list. The expected lists depend on where the focus
 * stood before, so a walk goes on from where the last one stopped unless the focus is set anew.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { openJob, openNewAssignedRequest } from './support/openSummary';

/** What a screen reader would call the focused element: its label, placeholder or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return '(nothing)';
    // `??` passes over null but not over an empty string: an empty aria-label would be returned as
    // it is, without a look at the placeholder or text.
    return (
      focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? focused.textContent ?? ''
    );
  });

/** Presses the key this many times and names each element the focus lands on. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', count: number): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    // Read once, without a retry, so the focus must have moved by the time the press returns.
    names.push(await focusedName(page));
  }
  return names;
}

/** Focuses a control and presses Enter on it, as a keyboard user opens it. */
async function pressWithKeyboard(page: Page, control: ReturnType<Page['getByRole']>): Promise<void> {
  await control.focus();
  // The key goes to whatever holds the focus on the page, so Enter waits until that is this
  // control.
  await expect(control).toBeFocused();
  await page.keyboard.press('Enter');
}

async function openNewRequest(page: Page): Promise<NewRequestPage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  return openNewAssignedRequest(page);
}

test.describe('the keyboard alone', () => {
  test('goes round the new-client form both ways, over every field and never onto its frame', async ({
    page,
  }) => {
    const form = await openNewRequest(page);
    const trigger = form.button('New client');
    await pressWithKeyboard(page, trigger);
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeFocused();

    const fields = [
      'Client type',
      'Companyname',
      'VAT number',
      'Email',
      'TAX number',
      'Phone',
      'Street',
      'Place',
      'Postcode',
      'Province',
      'Save',
    ];
    // The ring has 12 stops, the 11 fields and Close. From Close, 13 presses back give the 11
    // fields in reverse, then Close, then Save again, which shows the wrap.
    expect(await walk(page, 'Shift+Tab', fields.length + 2)).toEqual([
      ...[...fields].reverse(),
      'Close',
      'Save',
    ]);
    // From Save on to Close, so that the next walk starts at Close and its 12 presses end there.
    await page.keyboard.press('Tab');
    expect(await walk(page, 'Tab', fields.length + 1)).toEqual([...fields, 'Close']);

    await page.keyboard.press('Escape');
    await expect(close).toHaveCount(0);
    await expect(trigger).toBeFocused();
  });

  test('opens the date picker in its input, with a focus ring, and goes round input and buttons', async ({
    page,
  }) => {
    await openNewRequest(page);
    // The first date field, named after its label.
    const opener = page.getByRole('button', { name: 'Select..., To be done by', exact: true });
    await pressWithKeyboard(page, opener);
    const input = page.getByRole('textbox', { name: 'Date', exact: true });
    await expect(input).toBeFocused();
    expect(await input.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe('none');

    // Three stops here: from Date, four presses back end on Confirm, and two forward from there
    // give Date and Cancel.
    expect(await walk(page, 'Shift+Tab', 4)).toEqual(['Confirm', 'Cancel', 'Date', 'Confirm']);
    expect(await walk(page, 'Tab', 2)).toEqual(['Date', 'Cancel']);
    await page.keyboard.press('Escape');
    await expect(input).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('opens the time picker in its time input', async ({ page }) => {
    const execution = await openJob(page);
    await pressWithKeyboard(page, execution.button('Add working time'));
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
    const from = page.getByRole('button', { name: /^From:/ }).first();
    await pressWithKeyboard(page, from);
    const time = page.getByRole('textbox', { name: 'Time', exact: true });
    await expect(time).toBeFocused();
    expect(await walk(page, 'Shift+Tab', 3)).toEqual(['Confirm', 'Cancel', 'Time']);
    await page.keyboard.press('Escape');
    await expect(time).toHaveCount(0);
    await expect(from).toBeFocused();
  });

  test('reaches the client, its contact and the construction site in one stop each', async ({ page }) => {
    const form = await openNewRequest(page);
    // Sets the focus back on the note first, so that both walks count from the same place.
    const stopsAfterTheNote = async (count: number) => {
      await form.textbox('Describe the request...').focus();
      return walk(page, 'Tab', count);
    };
    expect(await stopsAfterTheNote(3)).toEqual(['Select client*', 'New client', 'Select construction site']);

    await form.pickClient('Pasticceria', /Pasticceria Città Nuova S\.n\.c\./);
    // The contact adds three stops to the walk, so it has to be on the page before the keys are
    // pressed.
    await expect(page.getByText('Sig.ra Lucia Ferrarese')).toBeVisible();
    expect(await stopsAfterTheNote(6)).toEqual([
      'Pasticceria Città Nuova S.n.c.',
      'New client',
      'Sig.ra Lucia Ferrarese',
      'Edit contact',
      'New contact',
      'Select construction site',
    ]);
  });
});
