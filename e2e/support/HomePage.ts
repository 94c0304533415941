import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';
import { showInList } from './showInList';

/** The job lists of the Home tab. */
export class HomePage {
  constructor(private readonly page: Page) {}

  /** The lists are shown: both headings, found by scrolling the lists; the lists are left at their top. */
  async expectShown(): Promise<void> {
    const assigned = this.page.getByRole('heading', { name: 'Assigned jobs', exact: true });
    await expect(
      await showInList(this.page.getByRole('heading', { name: 'Not assigned jobs' })),
    ).toBeVisible();
    await expect(await showInList(assigned)).toBeVisible();
  }

  /** The card of a job, scrolled into the lists' window and into view. */
  async show(title: string) {
    return showInList(this.card(title));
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
