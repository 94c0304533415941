import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';

/** The priced summary of a job, with the signature pad. */
export class SummaryPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByText('Travelhours', { exact: true })).toBeVisible();
    await expect(this.conclude).toBeVisible();
  }

  textbox(name: string) {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  checkbox(name: string) {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  /** A row of the summary table that opens or folds its items, found by its label. */
  category(name: string) {
    return this.page.getByRole('button', { name: cardNamed(name) });
  }

  /** The notice over inputs an earlier run kept (the execution below may show its own). */
  get draftNotice() {
    return this.page.getByText('Unsent inputs were restored.', { exact: true }).last();
  }

  get discardDraft() {
    return this.page.getByRole('button', { name: 'Discard draft', exact: true }).last();
  }

  get conclude() {
    return this.page.getByRole('button', { name: 'Conclude job' });
  }

  get signatureBox() {
    return this.page.getByRole('button', { name: 'Press to leave a signature' });
  }

  /** Types a value and leaves the field, as the end of editing counts. */
  async enter(name: string, text: string): Promise<void> {
    await this.textbox(name).fill(text);
    await this.textbox(name).blur();
  }

  async travel(hours: string, minutes: string): Promise<void> {
    await this.textbox('h, Travelhours').fill(hours);
    await this.textbox('m, Travelhours').fill(minutes);
    await this.textbox('m, Travelhours').blur();
  }

  /** Opens the pad, draws a zigzag with the mouse and accepts it. */
  async sign(): Promise<void> {
    await this.signatureBox.click();
    const canvas = this.page.locator('canvas');
    await expect(canvas).toBeVisible();
    const box = await canvas.boundingBox();
    if (!box) throw new Error('The drawing area has no size');
    await this.page.mouse.move(box.x + 30, box.y + 40);
    await this.page.mouse.down();
    for (let step = 1; step <= 16; step += 1) {
      await this.page.mouse.move(box.x + 30 + step * 14, box.y + 40 + (step % 2) * 50, { steps: 3 });
    }
    await this.page.mouse.up();
    await this.page.getByRole('button', { name: 'Accept signature' }).click();
    await expect(canvas).toHaveCount(0);
    await expect(this.signatureBox.locator('img')).toHaveCount(1);
  }
}
