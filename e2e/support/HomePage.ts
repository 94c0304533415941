import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';

/** The job lists of the Home tab. */
export class HomePage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Assigned jobs', exact: true })).toBeVisible();
    await expect(this.page.getByRole('heading', { name: 'Not assigned jobs' })).toBeVisible();
  }

  get backArrow() {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  get refresh() {
    return this.page.getByRole('button', { name: 'Refresh' });
  }

  card(title: string) {
    return this.page.getByRole('button', { name: cardNamed(title) });
  }

  /** The button at the right of a card, found through the card's frame. */
  cardArrow(title: string) {
    return this.card(title).locator('xpath=..').getByRole('button').last();
  }
}
