import { expect, type Page } from '@playwright/test';

/** The sheet that signs in again over the current screen when a session has expired. */
export class SignInSheet {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: 'Session expired' });
  }

  get notice() {
    return this.page.getByRole('alert');
  }

  async expectOpenFor(username: string): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.page.getByText(`Sign in again as ${username}`)).toBeVisible();
  }

  async signIn(password: string): Promise<void> {
    await this.page.getByLabel('Password', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'Sign in', exact: true }).click();
  }
}
