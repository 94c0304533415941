import { expect, test } from './fixtures';
import { expectFingerTargets } from './support/fingerTargets';
import { HomePage } from './support/HomePage';
import { LoginPage } from './support/LoginPage';
import { NewRequestPage } from './support/NewRequestPage';
import { openJob, openSummary, TASK } from './support/openSummary';
import { TaskSelectionPage } from './support/TaskSelectionPage';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

const shot = (name: string) => `/tmp/controls-${process.env.SHOT_TAG ?? 'now'}-${name}.png`;

test.describe('every press target is big enough for a finger', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test.describe(device, () => {
      test.use({ viewport });

      test('sign-in, job lists, request form and its sheets', async ({ page }) => {
        const login = new LoginPage(page);
        await login.open();
        await page.screenshot({ path: shot(`${device}-signin`) });
        await expectFingerTargets(page, 'sign-in');

        await login.signIn('demo', 'demo');
        await new TaskSelectionPage(page).choose(TASK);
        const home = new HomePage(page);
        await home.expectShown();
        await page.screenshot({ path: shot(`${device}-home`) });
        await expectFingerTargets(page, 'job lists');

        await page.getByRole('button', { name: 'New request', exact: true }).click();
        const form = new NewRequestPage(page);
        await form.expectShown();
        await form.pickClient('Hotel', /Hotel Schönblick KG/);
        await expect(form.button('Hotel Schönblick KG')).toBeVisible();
        await page.screenshot({ path: shot(`${device}-request`), fullPage: true });
        await expectFingerTargets(page, 'request form');

        await form.button('Select construction site').first().click();
        await page.screenshot({ path: shot(`${device}-request-sheet`) });
        await expectFingerTargets(page, 'construction-site sheet');
      });

      test('execution with its hours and materials popups, and the summary', async ({ page }) => {
        const execution = await openJob(page);
        await page.screenshot({ path: shot(`${device}-execution`) });
        await expectFingerTargets(page, 'execution');

        await execution.button('Add working time').click();
        await expect(execution.button('Thomas Gruber')).toBeVisible();
        await page.screenshot({ path: shot(`${device}-hours`) });
        await expectFingerTargets(page, 'hours popup');
        await execution.button('Close').click();

        await execution.openMaterials();
        await expect(execution.quantity).toBeVisible();
        await page.screenshot({ path: shot(`${device}-materials`) });
        await expectFingerTargets(page, 'materials popup');
        await execution.button('Close').click();

        await openSummary(page);
        await page.screenshot({ path: shot(`${device}-summary`), fullPage: true });
        await expectFingerTargets(page, 'summary');
      });
    });
  }
});
