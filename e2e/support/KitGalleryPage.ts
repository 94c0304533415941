/*
 * Opens the control gallery and takes its date and time pickers through a full round: open, fill,
 * answer, closed.
 */
import { expect, type Page } from '@playwright/test';

/** The development page with the kit's controls. */
export class KitGalleryPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?kit-gallery');
    await expect(this.page.getByText('Kit gallery')).toBeVisible();
  }

  async pick(
    field: string,
    inputLabel: 'Date' | 'Time',
    value: string,
    button: 'Confirm' | 'Cancel',
  ): Promise<void> {
    await this.page.getByRole('button', { name: field, exact: true }).click();
    const input = this.page.getByLabel(inputLabel, { exact: true });
    await expect(input).toBeVisible();
    await input.fill(value);
    await this.page.getByRole('button', { name: button }).click();
    // Waits until the input is gone, so a following `pick` cannot find the old one still on
    // screen.
    await expect(input).toHaveCount(0);
  }
}
