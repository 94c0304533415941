/*
 * Locates and checks what a concluded job's page shows; its locators are resolved at each use, so
 * they can be taken before the page has rendered.
 */
import { expect, type Page } from '@playwright/test';

type BlockLabel =
  'Client' | 'Contact' | 'Construction site' | 'Apparatus' | 'Description' | 'Reference Technician';

/** One concluded job, read-only. */
export class ArchiveDetailPage {
  constructor(private readonly page: Page) {}

  async expectShown(title: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  get newRequest() {
    return this.page.getByRole('button', { name: 'New request', exact: true });
  }

  /** The first `count` lines below a label. */
  block(label: BlockLabel, count: number) {
    // Counts from the label: a `count` of 2 gives the two sibling elements right after it, or
    // fewer if fewer follow.
    return this.page
      .getByText(label, { exact: true })
      .locator(`xpath=following-sibling::*[position() <= ${count}]`);
  }

  line(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
