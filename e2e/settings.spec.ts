/*
 * Exercises the settings sheet end to end: opening and closing it, dark mode, language, mandant,
 * clearing caches and logout, plus the offline banner. A choice is checked in up to three places:
 * what the page shows, what localStorage keeps, and what the demo ERP received. Where a setting
 * has to outlast the session, the page is reloaded and signed in again, since a reload leads back
 * to the sign-in. Requests and storage are polled where work may still be under way, as a setting
 * can change the texts before the new sign-in is done.
 */
import { expect, openWithStorage, test } from './fixtures';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { SettingsSheet } from './support/SettingsSheet';
import { TaskSelectionPage } from './support/TaskSelectionPage';
import { backgroundBehind } from './support/backgroundBehind';

async function signInAsDemo(page: import('@playwright/test').Page) {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn('demo', 'demo');
  await new TaskSelectionPage(page).expectShown();
}

const settingsTab = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'Settings' });

test.describe('settings', () => {
  test('open from the task selection and from the tab bar, and close back onto the same screen', async ({
    page,
  }) => {
    await signInAsDemo(page);
    const sheet = new SettingsSheet(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await sheet.expectOpen();
    await expect(page.getByText('OrvelMobileService v1.0.7')).toBeVisible();
    await expect(page.getByText('demo', { exact: true })).toBeVisible();
    await sheet.close();
    await new TaskSelectionPage(page).expectShown();

    await new TaskSelectionPage(page).choose('Kundendienst Heizung & Sanitär');
    const home = new HomePage(page);
    await home.expectShown();
    await settingsTab(page).click();
    await sheet.expectOpen();
    await sheet.close();
    await home.expectShown();
    // The Settings tab opens a sheet over the current tab and is not a tab to switch to, so Home
    // stays selected.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('dark mode switches every surface at once and is kept across a reload', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await sheet.darkMode().click();
    await expect(sheet.darkMode()).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('settings-dark.png') });
    // Runs in the browser and collects the distinct backgrounds of divs larger than 300 by 200
    // pixels. Fully transparent ones are left out, because they show what lies beneath and would
    // read as black.
    const colours = await page.evaluate(() => {
      const backgrounds = new Set<string>();
      for (const element of document.querySelectorAll('div')) {
        const colour = getComputedStyle(element).backgroundColor;
        const box = element.getBoundingClientRect();
        if (box.width > 300 && box.height > 200 && colour !== 'rgba(0, 0, 0, 0)') backgrounds.add(colour);
      }
      return [...backgrounds];
    });
    // Every large surface is dark: the scheme's background, modal and card colours, or the backdrop over them.
    for (const colour of colours) {
      // The first three numbers are red, green and blue; an alpha value comes after them and is
      // dropped. rgb(28, 28, 30), for example, gives a maximum of 30 and passes, while white gives
      // 255 and fails.
      const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
      expect(Math.max(r, g, b)).toBeLessThan(60);
    }
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    await page.reload();
    // The reload needs a new sign-in, so the black background below comes from the stored theme
    // and not from a switch still held in memory.
    await new LoginPage(page).signIn('demo', 'demo');
    const background = await backgroundBehind(page.getByText('Select work type'));
    expect(background).toBe('rgb(0, 0, 0)');
  });

  test('Italiano switches every text at once and signs in again with language it', async ({ page, erp }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await sheet.language().selectOption('it');
    await expect(page.getByRole('heading', { name: 'Impostazioni' })).toBeVisible();
    await expect(page.getByText('Giorni da considerare per i DDT dei materiali')).toBeVisible();
    await expect(page.getByText('Scegli tipo di lavoro')).toBeVisible();
    await expect
      .poll(async () =>
        (await erp.requests())
          .filter((r) => r.path === '/rest/app/auth')
          .map((r) => (r.body as { language: string }).language),
      )
      .toEqual(['en', 'it']);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('it');
    await page.reload();
    // The page object is built for Italian, as the sign-in already shows the stored language.
    await new LoginPage(page, 'it').signIn('demo', 'demo');
    await expect(page.getByText('Scegli tipo di lavoro')).toBeVisible();
  });

  test('a new language on the job tabs signs in first, then reloads the lists', async ({ page, erp }) => {
    await signInAsDemo(page);
    await new TaskSelectionPage(page).choose('Kundendienst Heizung & Sanitär');
    await new HomePage(page).expectShown();
    // The new sign-in takes a while: a load started by the new language alone would come before it.
    await page.route('**/rest/app/auth', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // Counts what was recorded so far; slicing from here leaves out the first sign-in and the
    // English lists.
    const before = (await erp.requests()).length;
    await settingsTab(page).click();
    await new SettingsSheet(page).language().selectOption('it');
    const isList = (path: string) => /\/rest\/app\/jobs\/(assigned|notAssigned)/i.test(path);
    // Waits until the assigned and the notAssigned list have both been asked for again; the order
    // is read after that.
    await expect
      .poll(async () => (await erp.requests()).slice(before).filter((r) => isList(r.path)).length)
      .toBe(2);
    const since = (await erp.requests()).slice(before).map((r) => r.path);
    // The first list must come after the sign-in. indexOf gives -1 when there was no sign-in, and
    // the index of a found list is greater than that too, so the next line rules this case out.
    expect(since.findIndex(isList)).toBeGreaterThan(since.indexOf('/rest/app/auth'));
    expect(since.indexOf('/rest/app/auth')).toBeGreaterThanOrEqual(0);
  });

  test('a chosen mandant goes with every later request and reloads the tasks', async ({ page, erp }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await sheet.mandant().selectOption({ label: 'Termoidraulica Adige S.r.l. – Trento' });
    await sheet.close();
    await expect(new TaskSelectionPage(page).task('Assistenza caldaie')).toBeVisible();
    const requests = await erp.requests();
    // The last sign-in is the one caused by the new mandant; requests before it still belong to
    // the old one.
    const reSignIn = requests.findLastIndex((r) => r.path === '/rest/app/auth');
    expect((requests[reSignIn].body as { mandant_id: number }).mandant_id).toBe(2);
    const later = requests.slice(reSignIn + 1);
    // An empty slice would let the loop below pass without checking a single header.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) expect(request.headers.mandantid).toBe('2');
    expect(await page.evaluate(() => localStorage.getItem('mandantId'))).toBe('2');

    // The next session starts in the same mandant.
    await page.reload();
    await new LoginPage(page).signIn('demo', 'demo');
    await expect(new TaskSelectionPage(page).task('Assistenza caldaie')).toBeVisible();
  });

  test('clearing the caches removes pending and blacklist from web storage', async ({ page }) => {
    await openWithStorage(page, { pending: '[]', blacklist: '[]' });
    await new LoginPage(page).signIn('demo', 'demo');
    await page.getByRole('button', { name: 'Settings' }).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await sheet.clearCaches('No');
    // Answering No leaves the sheet open and the stored lists as they were; Yes clears them and
    // closes the sheet.
    await sheet.expectOpen();
    expect(await page.evaluate(() => localStorage.getItem('pending'))).toBe('[]');
    await sheet.clearCaches('Yes');
    await expect(sheet.title).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('pending'), localStorage.getItem('blacklist')]))
      .toEqual([null, null]);
  });

  test('logout returns to the sign-in, forgets the stored keys and the token', async ({ page, erp }) => {
    await signInAsDemo(page);
    await new TaskSelectionPage(page).choose('Kundendienst Heizung & Sanitär');
    await settingsTab(page).click();
    const sheet = new SettingsSheet(page);
    await sheet.expectOpen();
    await page.getByLabel('History max. number of jobs').fill('25');
    // The field is left, as a user would do, before its value is looked for in storage.
    await page.getByLabel('History max. number of jobs').blur();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('limit'))).toBe('25');
    await sheet.logout();
    const login = new LoginPage(page);
    await expect(login.signInButton).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ['username', 'lang', 'theme', 'limit', 'limitMaterialDDT', 'mandantId', 'password']) {
      expect(keys).not.toContain(key);
    }
    // Of the keys named here, url is the one that survives the logout.
    expect(keys).toContain('url');
    // The wrong password makes one more sign-in request, and its headers show whether the old
    // token is still sent. A missing header counts as empty.
    await login.signIn('demo', 'falsch');
    await login.expectError('Wrong username or password');
    const auth = (await erp.requests()).filter((r) => r.path === '/rest/app/auth').at(-1);
    expect(auth?.headers.authorization ?? '').toBe('');
  });

  test('going offline shows the banner and going online hides it', async ({ page, context }) => {
    await signInAsDemo(page);
    // Cuts the network of the whole browser context. No reload is involved: the banner has to
    // follow the connection by itself.
    await context.setOffline(true);
    await expect(page.getByText('You are offline')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('You are offline')).toHaveCount(0);
  });
});
