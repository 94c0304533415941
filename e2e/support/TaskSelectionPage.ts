/*
 * Finds a work type's button by its description and presses it; `choose` does not wait for the
 * next screen, so the caller checks that.
 */
import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';

export class TaskSelectionPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByText('Select work type')).toBeVisible();
  }

  task(description: string) {
    return this.page.getByRole('button', { name: cardNamed(description) });
  }

  async choose(description: string): Promise<void> {
    await this.task(description).click();
  }
}
