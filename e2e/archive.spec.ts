/*
 * Tests the archive of concluded jobs and its detail page against a seeded ERP: what is asked for,
 * how the search and its switches filter the entries, how the rows are laid out, and what shows
 * when an answer is slow, fails or has the wrong shape. openArchive signs in and leads to the
 * list; the detail tests go on from there by pressing a card. Where the requests themselves
 * matter, the ERP's record of them is read. Where a failure or delay is wanted, a route is set
 * before the step that sends the request.
 */
import { expect, openWithStorage, test } from './fixtures';
import { ArchiveDetailPage } from './support/ArchiveDetailPage';
import { ArchivePage } from './support/ArchivePage';
import { cardNamed } from './support/cardName';
import { erpGet, erpToken } from './support/erpApi';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { JOB, openSummary } from './support/openSummary';
import { SettingsSheet } from './support/SettingsSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';

const TASK = 'Kundendienst Heizung & Sanitär';
const year = new Date().getFullYear();
// Seeded archive entries: one titled in capitals, one filed under a client that its building site does not belong to.
const IN_CAPITALS = 'WASSERSCHADEN RITTNER STRASSE 12';
const FOREIGN_SITE = 'Bautrocknung Messegelände: Heizzentrale abgebaut';

/**
 * The password is the same as the user name. Only demo chooses a task here; solo goes straight to
 * the home page, so waiting for a task selection there would time out.
 */
async function openArchive(page: import('@playwright/test').Page, user = 'demo'): Promise<ArchivePage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn(user, user);
  if (user === 'demo') await new TaskSelectionPage(page).choose(TASK);
  await new HomePage(page).expectShown();
  const archive = new ArchivePage(page);
  await archive.open();
  return archive;
}

test.describe('the archive of concluded jobs', () => {
  test("lists this year's history with its dates, searched where the switches say", async ({ page, erp }) => {
    const archive = await openArchive(page);
    await expect(archive.card(FOREIGN_SITE)).toBeVisible();
    // Asks the ERP directly for the due date the card should show, so the test need not know it.
    // This puts a second request with the same query in the ERP's record, after the app's own,
    // which has been answered by now because the card is already visible.
    const history = await erpGet<{ description: string; due_date: string }[]>(
      erp.url,
      await erpToken(erp.url, 'demo', 'demo'),
      `/jobs/history?serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=100`,
    );
    // If the entry is missing the date becomes invalid and the text below reads NaN/NaN/NaN, so
    // the test fails instead of passing by chance.
    const due = new Date(history.find((entry) => entry.description === FOREIGN_SITE)?.due_date ?? NaN);
    const day = (n: number) => String(n).padStart(2, '0');
    // Day and month have two digits and getMonth counts from 0, so 5 June is expected as 05/06.
    // The parts are in the local time of the test process.
    await expect(archive.card(FOREIGN_SITE)).toContainText(
      `${day(due.getDate())}/${day(due.getMonth() + 1)}/${due.getFullYear()}`,
    );
    await expect(archive.backArrow).toBeVisible();
    await expect(archive.switch('Title')).toHaveAttribute('aria-checked', 'true');
    await expect(archive.switch('Client')).toHaveAttribute('aria-checked', 'false');
    await expect(archive.switch('Construction site')).toHaveAttribute('aria-checked', 'false');
    // Space switches a switch from the keyboard, as Enter does.
    await archive.switch('Construction site').focus();
    await page.keyboard.press('Space');
    await expect(archive.switch('Construction site')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(archive.switch('Construction site')).toHaveAttribute('aria-checked', 'false');

    // The close series of the task, this year, the archive's document type, the job article, the limit.
    const [query] = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/history'));
    // query is the first match, which is the app's own request and not the one made above through
    // erpGet.
    expect(query.rawQuery).toBe(`serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=100`);

    // Lower case finds capitals, and "ß" finds "SS".
    await archive.search.fill('straße');
    await expect(archive.card(IN_CAPITALS)).toBeVisible();
    await expect(archive.card(IN_CAPITALS)).toContainText('Hotel Schönblick KG');
    await expect(archive.card(FOREIGN_SITE)).toHaveCount(0);

    // The client's name is searched only with its switch on.
    await archive.search.fill('elektro thaler');
    await expect(archive.card(FOREIGN_SITE)).toHaveCount(0);
    // The search text stays as it is; turning the switch on must filter the list again by itself.
    await archive.setSwitch('Client', true);
    await expect(archive.card(FOREIGN_SITE)).toBeVisible();

    // With every switch off any text hides every entry; the archive itself is not empty.
    await archive.setSwitch('Title', false);
    await archive.setSwitch('Client', false);
    await expect(archive.card(FOREIGN_SITE)).toHaveCount(0);
    await expect(archive.card(IN_CAPITALS)).toHaveCount(0);
    await expect(archive.nothingToDisplay).toHaveCount(0);

    await archive.backArrow.click();
    await new TaskSelectionPage(page).expectShown();
  });

  test('its cards, of different heights, lie one under the other without a gap or overlap, also after a search', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    await expect(archive.card(FOREIGN_SITE)).toBeVisible();
    // Each row's top against the bottom of the row above it, in the archive's list.
    const gaps = () =>
      page.evaluate(() => {
        // Finds the list by a text it holds, since the page can have other lists. If none matches,
        // the result is an empty array.
        const lists = Array.from(document.querySelectorAll('[role=list]')).filter((list) =>
          list.textContent?.includes('Bautrocknung Messegelände'),
        );
        // Only direct children count as rows, not items nested in a card. They are sorted by
        // position because their order in the document need not be the order on screen.
        const rows = Array.from(lists[0]?.querySelectorAll(':scope > [role=listitem]') ?? [])
          .map((row) => row.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        // slice(1) shifts the positions by one, so rows[at] is the row above. A row ending at 180
        // followed by one starting at 180 gives 0, an overlap gives a negative number and a gap a
        // positive one; rounding drops small fractions of a pixel.
        return rows.slice(1).map((row, at) => Math.round(row.top - rows[at].bottom));
      });
    // The length is checked first because every() is true for an empty array. More than 3 gaps
    // means at least 5 rows. Both checks are polled, as the rows may still be moving into place
    // after a search.
    const noGaps = async () => {
      await expect.poll(async () => (await gaps()).length).toBeGreaterThan(3);
      await expect.poll(async () => (await gaps()).every((gap) => gap === 0)).toBe(true);
    };
    await noGaps();
    await archive.search.fill('a');
    await noGaps();
    await archive.search.fill('');
    await noGaps();
  });

  test('asks for as many jobs as the settings say, and a single task has no back arrow', async ({
    page,
    erp,
  }) => {
    // The limit is stored as text before the sign-in, so it is there when the archive sends its
    // query.
    await openWithStorage(page, { limit: '3' });
    const archive = await openArchive(page, 'solo');
    await expect(archive.cards).toHaveCount(3);
    await expect(archive.backArrow).toHaveCount(0);
    const [query] = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/history'));
    expect(query.rawQuery).toMatch(/&limit=3$/);

    // The settings open over the archive and close back onto it.
    await page.getByRole('tab', { name: 'Settings' }).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await sheet.close();
    await archive.expectShown();
    await expect(page.getByRole('tab', { name: 'Archive' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a job concluded through the app appears at the top when the archive is shown again', async ({
    page,
  }) => {
    // Starts from a job's summary instead of openArchive, as the job has to be concluded before
    // the archive is opened.
    const summary = await openSummary(page);
    await summary.sign();
    await summary.conclude.click();
    await new HomePage(page).expectShown();

    const archive = new ArchivePage(page);
    await archive.open();
    await expect(archive.cards.first()).toHaveAccessibleName(cardNamed(JOB));
    await expect(archive.cards.first()).toContainText('Hotel Schönblick KG');
  });

  test('a failed query says what failed, and "Nothing to display" shows under the empty archive', async ({
    page,
  }) => {
    // The route answers in place of the ERP. The notice is then put together from what failed, the
    // status and the message in this body.
    await page.route(/\/jobs\/history\?/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Archiv gesperrt"}' }),
    );
    const archive = await openArchive(page);
    await expect(page.getByRole('alert')).toHaveText(
      'The archive could not be loaded. The ERP refused the request (500): Archiv gesperrt.',
    );
    await expect(archive.nothingToDisplay).toBeVisible();

    // The pattern must equal the one registered, or the route would stay. Leaving for Home and
    // coming back makes the app ask again.
    await page.unroute(/\/jobs\/history\?/);
    await page.getByRole('tab', { name: 'Home' }).click();
    await archive.open();
    await expect(archive.card(FOREIGN_SITE)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(archive.nothingToDisplay).toHaveCount(0);
  });
});

test.describe('the archive detail', () => {
  test('shows client, first contact, site, apparatus and technician, and leads back to the archive', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    await archive.search.fill('strasse');
    await archive.card(IN_CAPITALS).click();
    const detail = new ArchiveDetailPage(page);
    await detail.expectShown(IN_CAPITALS);
    await expect(detail.line('nr 5017 / 1')).toBeVisible();
    // An array has to match in order and in number, so a missing or an extra line fails too.
    await expect(detail.block('Client', 3)).toHaveText([
      'Hotel Schönblick KG',
      'Rittner Straße 12',
      '39100 Bozen',
    ]);
    await expect(detail.block('Contact', 3)).toHaveText([
      'Herr Stefan Mahlknecht',
      '+39 0471 973310',
      's.mahlknecht@hotel-schoenblick.example',
    ]);
    await expect(detail.block('Construction site', 3)).toHaveText([
      '201 - Hotel Schönblick – Heizzentrale',
      'Rittner Straße 12',
      '39100 Bozen',
    ]);
    await expect(detail.block('Apparatus', 1)).toHaveText(['Gas-Brennwertkessel 120 kW']);
    await expect(detail.block('Description', 1)).toHaveText([/^Elektrode verschlissen/]);
    await expect(detail.block('Reference Technician', 1)).toHaveText(['Thomas Gruber']);
    await expect(detail.newRequest).toBeVisible();

    await detail.back.click();
    await archive.expectShown();
    await expect(archive.search).toHaveValue('strasse');
    await expect(archive.card(IN_CAPITALS)).toBeVisible();
  });

  test('a site that is not among the client\'s shows " - " and empty lines', async ({ page }) => {
    const archive = await openArchive(page);
    await archive.card(FOREIGN_SITE).click();
    const detail = new ArchiveDetailPage(page);
    await detail.expectShown(FOREIGN_SITE);
    await expect(detail.block('Client', 1)).toHaveText(['Elektro Thaler GmbH']);
    // toHaveText trims and collapses white space, so a ' - ' on the page is compared as '-'. The
    // two empty strings stand for lines that are present but blank.
    await expect(detail.block('Construction site', 3)).toHaveText(['-', '', '']);
    await expect(detail.block('Apparatus', 1)).toHaveText(['Mobile Heizzentrale Bautrocknung']);
  });

  test('a slow detail: the page opens with its indicator, then draws the detail and its blocks from one request', async ({
    page,
    erp,
  }) => {
    const archive = await openArchive(page);
    // The function given to Promise runs at once, so release is already the real one when the
    // route is set; the empty function only gives the variable a value before that.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request until release is called, which makes the waiting state last as long as the
    // checks need instead of depending on timing.
    await page.route(/\/jobs\/detail\?/, async (route) => {
      await released;
      await route.continue();
    });
    await archive.card(FOREIGN_SITE).click();
    const detail = new ArchiveDetailPage(page);
    // The press waits a moment for the detail, then opens the page without it.
    await expect(detail.line('nr  / ')).toBeVisible();
    await expect(detail.line('Reference Technician')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await detail.expectShown(FOREIGN_SITE);
    await expect(detail.block('Client', 1)).toHaveText(['Elektro Thaler GmbH']);
    await expect(detail.block('Reference Technician', 1)).toHaveText(['Thomas Gruber']);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The page opened without its data and filled in later; a single entry in the record shows
    // that it used the request already under way and did not send another.
    const details = (await erp.requests()).filter((r) => r.path.endsWith('/jobs/detail'));
    expect(details).toHaveLength(1);
  });

  test('a failed detail shows its labels and a notice; a failed client leaves only its block empty', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    await page.route(/\/jobs\/detail\?/, (route) => route.abort('connectionrefused'));
    await archive.card(FOREIGN_SITE).click();
    const detail = new ArchiveDetailPage(page);
    await expect(page.getByRole('alert')).toHaveText(
      'The job could not be fetched. No connection to the ERP.',
    );
    await expect(detail.line('nr  / ')).toBeVisible();
    await expect(detail.block('Client', 3)).toHaveText(['', '', '']);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await detail.back.click();
    await page.unroute(/\/jobs\/detail\?/);
    // This answer has status 200 but text where a client is expected, so it is the shape that
    // fails. The $ limits the route to addresses ending in the number, so longer ones still reach
    // the ERP.
    await page.route(/\/companies\/\d+$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":"kein Kunde"}' }),
    );
    await archive.card(FOREIGN_SITE).click();
    await detail.expectShown(FOREIGN_SITE);
    await expect(page.getByRole('alert')).toHaveText(
      'Not everything about the job could be loaded. The ERP sent an unexpected answer.',
    );
    await expect(detail.block('Client', 3)).toHaveText(['', '', '']);
    // One failed block must not take the others with it: contact and technician are still filled
    // in.
    await expect(detail.block('Contact', 1)).toHaveText(['Herr Georg Thaler']);
    await expect(detail.block('Reference Technician', 1)).toHaveText(['Thomas Gruber']);
  });
});
