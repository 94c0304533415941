/*
 * Checks that lists with thousands of entries keep just a small window of them in the page while
 * keys, wheel and search still reach the rest. The job tests have the app's lists answered with
 * 5000 jobs each, then move the focus and compare the card that holds it with a title worked out
 * from its index. The last test makes the same kind of check on the gallery's client sheet. Counts
 * of mounted entries are read once, so they come after a wait for the first one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HomePage } from './support/HomePage';
import { KitGalleryPage } from './support/KitGalleryPage';
import { LoginPage } from './support/LoginPage';
import { answerLongLists, longListTitle } from './support/longJobLists';
import { TaskSelectionPage } from './support/TaskSelectionPage';

const PER_LIST = 5000;
const TASK = 'Kundendienst Heizung & Sanitär';

/** The job cards the lists have mounted. */
const mountedCards = (page: Page) =>
  page.getByRole('button', { name: /^(Einsatz|Auftrag) \d+ Heizung prüfen / });

/** The title of the card that holds the focus (its body or its arrow), or what else has it. */
const focusedCard = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const row = focused?.closest('[role=listitem]');
    // Cuts "Einsatz 12" out of "Einsatz 12 Heizung prüfen ...". The row's first button is read
    // whichever part has the focus, so the body and the arrow of one card give the same title.
    const title = row?.querySelector('[role=button]')?.textContent?.match(/^\D+ \d+/)?.[0];
    return title ?? focused?.getAttribute('aria-label') ?? focused?.tagName ?? '(nothing)';
  });

async function openLongLists(page: Page): Promise<HomePage> {
  await answerLongLists(page, PER_LIST);
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  const home = new HomePage(page);
  await expect(home.card(longListTitle(true, 0))).toBeVisible();
  return home;
}

test.describe('lists of thousands of jobs', () => {
  test('mount only a window of cards, each telling its place; End reaches the last card and Home the first', async ({
    page,
  }) => {
    const home = await openLongLists(page);
    const count = await mountedCards(page).count();
    expect(count).toBeGreaterThan(3);
    expect(count).toBeLessThan(30);
    const firstRow = page.getByRole('listitem').filter({ has: home.card(longListTitle(true, 0)) });
    // Positions count from 1 while titles count from 0; the size is that of the whole list, not of
    // its mounted part.
    await expect(firstRow).toHaveAttribute('aria-posinset', '1');
    await expect(firstRow).toHaveAttribute('aria-setsize', String(PER_LIST));

    await home.card(longListTitle(true, 0)).focus();
    await page.keyboard.press('End');
    // End crosses from the list whose titles take true to the last index, 4999, of the one whose
    // titles take false.
    const last = home.card(longListTitle(false, PER_LIST - 1));
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
    expect(await mountedCards(page).count()).toBeLessThan(30);
    await expect(home.card(longListTitle(true, 0))).toHaveCount(0);

    await page.keyboard.press('Home');
    await expect(home.card(longListTitle(true, 0))).toBeFocused();
    await expect(home.card(longListTitle(true, 0))).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Assigned jobs', exact: true })).toBeInViewport();
  });

  test('Tab goes from card to card past the window’s edge and Shift+Tab back; a card scrolled far away keeps the focus', async ({
    page,
  }) => {
    const home = await openLongLists(page);
    const mountedAtFirst = await mountedCards(page).count();
    await home.card(longListTitle(true, 0)).focus();
    // Each card is two stops: its body and its arrow.
    const forth: string[] = [];
    // Ten presses more than the cards mounted at first have stops, so the walk needs cards that
    // were not there at its start. With 10 mounted that is 30 presses.
    for (let stop = 0; stop < 2 * (mountedAtFirst + 5); stop += 1) {
      await page.keyboard.press('Tab');
      forth.push(await focusedCard(page));
    }
    // The focus starts on the body of card 0, so press 0 gives its arrow, floor(1/2) = 0, presses
    // 1 and 2 give card 1, and press 29, the last of 30, gives the body of card 15.
    const expected = Array.from(
      { length: forth.length },
      (_, stop) => `Einsatz ${Math.floor((stop + 1) / 2)}`,
    );
    expect(forth).toEqual(expected);
    await expect(page.locator(':focus')).toBeInViewport();

    const back: string[] = [];
    for (let stop = 0; stop < forth.length; stop += 1) {
      await page.keyboard.press('Shift+Tab');
      back.push(await focusedCard(page));
    }
    // The way back starts on the last forward stop, so that one is left out; the added Einsatz 0
    // is the body of the first card.
    expect(back).toEqual([...expected.slice(0, -1).reverse(), 'Einsatz 0']);

    // The focused card stays while the wheel takes the lists far down; Tab goes on from it.
    await home.card(longListTitle(true, 3)).focus();
    // The wheel acts where the pointer is, so it has to be over the lists first.
    await page.mouse.move(200, 400);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 4000);
    await expect(home.card(longListTitle(true, 3))).not.toBeInViewport();
    await expect(home.card(longListTitle(true, 3))).toBeFocused();
    // From the body of card 3 the next stop is its own arrow, hence Einsatz 3 before Einsatz 4.
    await page.keyboard.press('Tab');
    expect(await focusedCard(page)).toBe('Einsatz 3');
    await page.keyboard.press('Tab');
    expect(await focusedCard(page)).toBe('Einsatz 4');
    await expect(home.card(longListTitle(true, 4))).toBeFocused();
    await expect(home.card(longListTitle(true, 4))).toBeInViewport();
  });

  test('the 20,000 entries of a searchable sheet are a window too, and End in it reaches the last', async ({
    page,
  }) => {
    await new KitGalleryPage(page).open();
    await page.getByRole('button', { name: 'Select client' }).first().click();
    const first = page.getByText('Kunde 1 Bozen', { exact: true });
    await expect(first).toBeVisible();
    expect(await page.getByText(/^Kunde \d+ \w+$/).count()).toBeLessThan(60);
    await page.getByRole('button', { name: /^Kunde 1 Bozen/ }).focus();
    await page.keyboard.press('End');
    await expect(page.getByText('Kunde 20000 Meran', { exact: true })).toBeInViewport();
    // The search field stays on top, and typing in it narrows the list.
    await page.getByRole('textbox', { name: 'Search' }).fill('kunde 1999');
    await expect(page.getByText('Kunde 1999 Bozen', { exact: true })).toBeVisible();
  });
});
