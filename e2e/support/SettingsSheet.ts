/*
 * Checks and operates the settings sheet. The title, the close button and the two select boxes
 * match the texts of several languages, so they are still found after a test switches language.
 * The dark mode, cache and logout controls are found by their English texts only.
 */
import { expect, type Page } from '@playwright/test';

/** The settings sheet, opened from the task selection's gear or the Settings tab. */
export class SettingsSheet {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByRole('heading', { name: /^(Settings|Impostazioni|Einstellungen)$/ });
  }

  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.page.getByRole('combobox', { name: /Mandant|Ditta/ })).toBeVisible();
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Close|Chiudi|Schließen)$/ }).click();
    await expect(this.title).toHaveCount(0);
  }

  language() {
    return this.page.getByRole('combobox', { name: /^(Language|Lingua|Sprache)$/ });
  }

  mandant() {
    return this.page.getByRole('combobox', { name: /^(Mandant|Ditta)$/ });
  }

  darkMode() {
    return this.page.getByRole('switch', { name: 'Dark mode' });
  }

  async clearCaches(answer: 'Yes' | 'No'): Promise<void> {
    await this.page.getByRole('button', { name: 'Clear pending/backlist cache' }).click();
    await this.page.getByRole('button', { name: answer, exact: true }).click();
  }

  async logout(): Promise<void> {
    await this.page.getByRole('button', { name: 'Logout', exact: true }).click();
    // The question must show before OK is pressed, so that the press answers it; nothing here
    // waits for the screen that follows.
    await expect(this.page.getByText('Do you want to logout?')).toBeVisible();
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
  }
}
