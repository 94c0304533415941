import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';

type SwitchName = 'Title' | 'Client' | 'Construction site';

/** The Archive tab: the concluded jobs, three search switches and the search field. */
export class ArchivePage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Archive' }).click();
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Archive', exact: true })).toBeVisible();
  }

  get search() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get nothingToDisplay() {
    return this.page.getByText('Nothing to display', { exact: true });
  }

  get backArrow() {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  switch(name: SwitchName) {
    return this.page.getByRole('switch', { name, exact: true });
  }

  /** Sets a switch to on or off, pressing it only when it is not so already. */
  async setSwitch(name: SwitchName, isOn: boolean): Promise<void> {
    const chip = this.switch(name);
    if ((await chip.getAttribute('aria-checked')) !== String(isOn)) await chip.click();
    await expect(chip).toHaveAttribute('aria-checked', String(isOn));
  }

  card(title: string) {
    return this.page.getByRole('button', { name: cardNamed(title) });
  }

  /** Every card of the list, in the order shown. */
  get cards() {
    return this.page.getByRole('button').and(this.page.locator(':not([aria-label="Back"])'));
  }
}
