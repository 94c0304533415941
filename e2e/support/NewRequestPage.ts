import { expect, type Page } from '@playwright/test';

/** The request screen: a new request, or a job opened from its card. */
export class NewRequestPage {
  constructor(private readonly page: Page) {}

  async expectShown(heading = 'New request'): Promise<void> {
    await expect(this.page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(this.saveAndClose).toBeVisible();
  }

  button(name: string | RegExp) {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  textbox(name: string) {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  get title() {
    return this.textbox('Title');
  }

  get apparatusText() {
    return this.textbox('Apparatus');
  }

  async back(): Promise<void> {
    await this.button('Back').first().click();
  }

  get saveAndClose() {
    return this.button('Save and close');
  }

  get beginJob() {
    return this.button('Begin job');
  }

  timeSlot(name: string | RegExp) {
    return this.page.getByRole('radio', { name });
  }

  /** Opens a searchable list by its prompt, narrows it by the search text and picks the row. */
  async pickFromSearch(prompt: string, search: string, row: string | RegExp): Promise<void> {
    await this.button(prompt).first().click();
    await this.page.getByRole('textbox').last().fill(search);
    await this.page.getByRole('button', { name: row }).last().click();
  }

  async pickClient(search: string, row: string | RegExp): Promise<void> {
    await this.pickFromSearch('Select client*', search, row);
  }

  /** Opens the site list through the prompt or the chosen site's text. */
  async pickSite(opener: string | RegExp, search: string, row: string | RegExp): Promise<void> {
    await this.button(opener).first().click();
    await this.page.getByRole('textbox').last().fill(search);
    await this.page.getByRole('button', { name: row }).last().click();
  }

  /** Opens a select box by what it shows and picks a row of its list. */
  async choose(box: string | RegExp, row: string | RegExp): Promise<void> {
    await this.button(box).click();
    await this.page.getByRole('button', { name: row }).last().click();
  }
}
