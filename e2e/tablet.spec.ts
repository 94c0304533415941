/*
 * Runs the app at tablet sizes, upright and lying, and checks by measured boxes that lists,
 * detail, sheet and execution use the width. The sign-in and task choice shared by the list tests
 * lead to the job lists, while the sheet test goes straight to a job's execution. A further test
 * resizes one living page from phone to tablet and back. The last group walks through the wide
 * screens in both colour schemes and has axe look at them, waiting for a screen's content before
 * it is scanned.
 */
import { expect, test } from './fixtures';
import { ArchivePage } from './support/ArchivePage';
import { ExecutionPage } from './support/ExecutionPage';
import { expectAccessible } from './support/expectAccessible';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { JOB, openJob, TASK } from './support/openSummary';
import { showInList } from './support/showInList';
import { SummaryPage } from './support/SummaryPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import type { Locator, Page } from '@playwright/test';

/**
 * The narrow size at which the list named "Assigned jobs" is expected to be absent; the turning
 * test starts and ends with it.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Positions count from the top left of the window, so scrolling changes them. An element without a
 * box throws here instead of handing null to the arithmetic of the callers. The box is read once,
 * without the retrying that `expect` does on a locator.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

/** The two job lists of a wide window, each named by its heading. */
const jobColumns = (page: Page) => ({
  assigned: page.getByRole('list', { name: 'Assigned jobs', exact: true }),
  notAssigned: page.getByRole('list', { name: 'Not assigned jobs', exact: true }),
});

/**
 * The window size must be set before this runs if the app is to start in that layout.
 */
async function openJobLists(page: Page): Promise<HomePage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

/** Two boxes side by side: they share a top edge and do not overlap. */
async function expectSideBySide(left: Locator, right: Locator): Promise<void> {
  const [a, b] = [await boxOf(left), await boxOf(right)];
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  // Touching edges pass: a left box at x 0 with a width of 512 allows a right box from 512 on.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x);
}

// The size is part of the group's title, which keeps the titles of the two runs distinct, as
// Playwright demands within a file.
for (const viewport of [
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
])
  test.describe(`a tablet, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the job lists stand side by side, each scrolled on its own; the archive shows list and detail at once', async ({
      page,
    }) => {
      const home = await openJobLists(page);
      const { assigned, notAssigned } = jobColumns(page);
      await expectSideBySide(assigned, notAssigned);
      // Each column has its heading and its plus.
      await expect(assigned.getByRole('heading', { name: 'Assigned jobs' })).toBeVisible();
      await expect(notAssigned.getByRole('button', { name: 'New request', exact: true })).toBeVisible();
      await expect(assigned.getByRole('button', { name: 'New assigned request', exact: true })).toBeVisible();

      // One list scrolls while the other stays where it was.
      const first = home.card(JOB);
      await expect(first).toBeVisible();
      // Both tops are noted before any scrolling, as the comparisons below need a position to
      // start from.
      const top = (await boxOf(first)).y;
      const opening = notAssigned.getByRole('button', { name: /^Beratung Heizungstausch Turnhalle/ });
      const openingTop = (await boxOf(opening)).y;
      const further = notAssigned.getByRole('button', { name: /^Ölkessel rußt/ });
      // The list is passed explicitly because `showInList` would otherwise pick the last one
      // shown. It also returns the target when it gave up looking, so the check for the whole row
      // in the window is what fails then.
      await expect(await showInList(further, notAssigned)).toBeInViewport({ ratio: 1 });
      // A row scrolled upwards has a smaller y, even a negative one. The row of the other list is
      // compared exactly, so a shift of a single pixel fails.
      expect((await boxOf(opening)).y).toBeLessThan(openingTop);
      expect((await boxOf(first)).y).toBe(top);

      const archive = new ArchivePage(page);
      await archive.open();
      const card = archive.cards.first();
      await expect(card).toBeVisible();
      await card.click();
      await expect(page.getByText('Reference Technician', { exact: true })).toBeVisible();
      await expect(page.getByText(/^nr \d+ \/ \d+$/)).toBeVisible();
      // The list stays beside the detail, and its cards are still there to press.
      await expect(card).toBeVisible();
      // The search field stands for the list column and the label for the detail column.
      const [list, detail] = [
        await boxOf(archive.search),
        await boxOf(page.getByText('Reference Technician')),
      ];
      expect(list.x + list.width).toBeLessThanOrEqual(detail.x);
      await archive.cards.nth(1).click();
      // One label means that the second card's detail is not drawn in addition to the first one's.
      await expect(page.getByText('Reference Technician', { exact: true })).toHaveCount(1);
    });

    test('a sheet is a centred panel no wider than 640 and as high as its content', async ({ page }) => {
      const execution = await openJob(page);
      await execution.button('Add working time').click();
      const sheet = page.getByRole('dialog');
      // The name has to be there before measuring, since the panel's height follows its content.
      await expect(execution.button('Thomas Gruber')).toBeVisible();
      // The dialog holds the backdrop, then the frame of the panel.
      const panel = await boxOf(sheet.locator('xpath=./div[2]/div'));
      expect(panel.width).toBeLessThanOrEqual(640);
      // Nine tenths of the window plus a pixel for rounding: at a height of 1024 the limit is
      // 922.6.
      expect(panel.height).toBeLessThanOrEqual(viewport.height * 0.9 + 1);
      // Compares centres: in a window 1024 wide, a panel of 640 at x 192 has its centre at 192 +
      // 320 = 512, half the window.
      expect(Math.abs(panel.x + panel.width / 2 - viewport.width / 2)).toBeLessThan(2);
      expect(Math.abs(panel.y + panel.height / 2 - viewport.height / 2)).toBeLessThan(2);
      await execution.button('Close').click();

      // The execution's work on the left, its materials on the right, "Conclude job" under both.
      const work = page.getByRole('heading', { name: 'Work done' });
      const materials = page.getByRole('heading', { name: 'Used materials' });
      const [left, right, conclude] = [
        await boxOf(work),
        await boxOf(materials),
        await boxOf(execution.conclude),
      ];
      expect(left.x + left.width).toBeLessThan(right.x);
      // The larger y is the lower heading, so the button has to start below both.
      expect(conclude.y).toBeGreaterThan(Math.max(left.y, right.y));
      // The job lists stay mounted under the execution, hidden: only the execution's line shows.
      await expect(
        page.getByText('Hotel Schönblick KG', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    });
  });

test('turning between phone and tablet sizes lays the screen out again without a reload', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openJobLists(page);
  const { assigned, notAssigned } = jobColumns(page);
  await expect(assigned).toHaveCount(0);
  // A mark on the page: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { __notReloaded: true }));

  await page.setViewportSize({ width: 1024, height: 1366 });
  await expectSideBySide(assigned, notAssigned);
  await page.setViewportSize({ width: 1366, height: 1024 });
  await expectSideBySide(assigned, notAssigned);
  await page.setViewportSize(PHONE);
  await expect(assigned).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Not assigned jobs' })).toBeAttached();
  // The property lives only as long as the document, so finding it after three changes of size
  // shows that the same page was laid out anew.
  expect(await page.evaluate(() => (window as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
});

// `as const` keeps the literal types that `colorScheme` accepts; a plain array would widen them to
// string.
for (const scheme of ['light', 'dark'] as const)
  test.describe(`axe on the wide layouts, ${scheme}`, () => {
    test.use({ viewport: { width: 1024, height: 1366 }, colorScheme: scheme });

    test('job lists, archive with its detail, execution with a popup, summary', async ({ page }) => {
      await openJobLists(page);
      await expect(new HomePage(page).card(JOB)).toBeVisible();
      // The check is a soft one: findings here are recorded and the walk goes on, so one run
      // reports on all the screens. It waits for animations but not for data, hence the wait for a
      // card before it.
      await expectAccessible(page, 'the wide job lists');
      const archive = new ArchivePage(page);
      await archive.open();
      await archive.cards.first().click();
      await expect(page.getByText(/^nr \d+ \/ \d+$/)).toBeVisible();
      await expectAccessible(page, 'the wide archive with its detail');

      await page.getByRole('tab', { name: 'Home' }).click();
      const home = new HomePage(page);
      await home.cardArrow(JOB).click();
      const execution = new ExecutionPage(page);
      await execution.expectShown(JOB);
      await expect(page.getByText('Rittner Straße 12, 39100 Bozen', { exact: true })).toBeVisible();
      await expectAccessible(page, 'the wide execution');
      await execution.button('Add working time').click();
      await expect(execution.button('Thomas Gruber')).toBeVisible();
      await expectAccessible(page, 'the hours popup as a panel');
      await execution.button('Close').click();
      // A description is all that is entered, without the working time and material that
      // `concludeWork` adds on the way to the summary.
      await execution.description.fill('Zündelektrode getauscht.');
      await execution.conclude.click();
      await new SummaryPage(page).expectShown();
      await expectAccessible(page, 'the wide summary');
    });
  });
