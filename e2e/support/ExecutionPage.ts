import { expect, type Page } from '@playwright/test';

import { cardNamed } from './cardName';
import { showInList } from './showInList';

/** The red of a required mark, as the browser reports it. */
export const MARK_RED = 'rgb(197, 36, 43)';

type Period = [from: string, to: string];

/** The execution of one job, with its popups. */
export class ExecutionPage {
  constructor(private readonly page: Page) {}

  async expectShown(title: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(this.conclude).toBeVisible();
  }

  get description() {
    return this.page.getByRole('textbox', { name: 'Add description...' });
  }

  /** The notice over inputs an earlier run kept. */
  get draftNotice() {
    return this.page.getByText('Unsent inputs were restored.', { exact: true });
  }

  get discardDraft() {
    return this.page.getByRole('button', { name: 'Discard draft', exact: true });
  }

  get conclude() {
    return this.page.getByRole('button', { name: 'Conclude job' });
  }

  button(name: string | RegExp) {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** A time-entry card, found by the technician's name (the cards are the only buttons with it outside a popup). */
  timeCard(name: string) {
    return this.button(cardNamed(name));
  }

  /** Picks a time of the first or second period in the open popup. */
  async pickTime(field: 'From' | 'To', period: 1 | 2, time: string): Promise<void> {
    await this.page
      .getByRole('button', { name: new RegExp(`^${field}:`) })
      .nth(period - 1)
      .click();
    const picker = this.page.getByRole('textbox', { name: 'Time', exact: true });
    await picker.fill(time);
    await this.button('Confirm').click();
    await expect(picker).toHaveCount(0);
  }

  async pickPeriods(periods: Period[]): Promise<void> {
    for (const [index, [from, to]] of periods.entries()) {
      await this.pickTime('From', (index + 1) as 1 | 2, from);
      await this.pickTime('To', (index + 1) as 1 | 2, to);
    }
  }

  /** Waits for the open popup's job-type select to show the job's type. */
  async expectJobType(description: string): Promise<void> {
    await expect(this.button(description)).toBeVisible();
  }

  async addTime(technicians: string[], periods: Period[]): Promise<void> {
    await this.button('Add working time').click();
    for (const technician of technicians) await this.button(technician).click();
    await this.pickPeriods(periods);
    await this.button('Add').click();
    await expect(this.button('Add')).toHaveCount(0);
  }

  /** Edits the pressed entry together with those added with it. */
  async editTogether(technician: string, periods: Period[]): Promise<void> {
    await this.timeCard(technician).first().click();
    await this.button('For all technicians').click();
    await this.pickPeriods(periods);
    await this.button('Add').click();
    await expect(this.button('For all technicians')).toHaveCount(0);
  }

  async openMaterials(): Promise<void> {
    await this.button('Add material').click();
  }

  /** In the open materials popup: picks the article in the given row of a tab and types its quantity. */
  async chooseArticle(tab: string, article: string, row: number, quantity: string): Promise<void> {
    await this.page.getByRole('tab', { name: tab }).click();
    await (await showInList(this.button(article).nth(row))).click();
    await this.quantity.fill(quantity);
    await this.quantity.blur();
  }

  get quantity() {
    return this.page.getByRole('textbox', { name: 'Quantity' });
  }
}
