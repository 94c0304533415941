import { expect, test } from './fixtures';
import { failLaterCode, holdLaterCode } from './support/laterCode';
import { LoginPage } from './support/LoginPage';
import { TaskSelectionPage } from './support/TaskSelectionPage';

// The sign-in draws with the entry alone; the code of the screens after it
// is asked for once the sign-in has drawn.

test.describe('the code after the sign-in, loaded after the first paint', () => {
  test('the sign-in works while that code is still on its way; the app goes on once it comes', async ({
    page,
    erp,
  }) => {
    const later = await holdLaterCode(page);
    const login = new LoginPage(page);
    await login.open();
    // Asked for already, before anyone pressed "Sign in".
    await expect.poll(later.isAsked).toBe(true);

    await login.signIn('demo', 'demo');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(login.signInButton).toBeHidden();
    // The sign-in went through meanwhile: its requests were answered.
    await expect
      .poll(async () => (await erp.requests()).map((request) => `${request.status} ${request.path}`))
      .toEqual(expect.arrayContaining(['200 /rest/app/mandants']));

    later.release();
    const tasks = new TaskSelectionPage(page);
    await tasks.expectShown();
    await expect(tasks.task('Wartung Wärmepumpen')).toBeVisible();
  });

  test('when that code does not come, a notice says so and "Try again" asks again', async ({ page }) => {
    const later = await failLaterCode(page);
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('demo', 'demo');

    const notice = page.getByRole('alert').filter({ hasText: 'The app could not be loaded completely' });
    await expect(notice).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    const failed = later.attempts();
    await tryAgain.click();
    // Asked again, and failed again: the notice comes back, with its button.
    await expect.poll(later.attempts).toBe(failed + 1);
    await expect(notice).toBeVisible();
    await expect(tryAgain).toBeVisible();

    later.heal();
    await tryAgain.click();
    await new TaskSelectionPage(page).expectShown();
    await expect(notice).toBeHidden();
  });
});
