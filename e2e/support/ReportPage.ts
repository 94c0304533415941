import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The service report's print view, and the PDF Chromium prints of it. */
export class ReportPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: 'Service report', exact: true }).first();
  }

  get document() {
    return this.page.getByRole('region', { name: /^Service report – / });
  }

  get download() {
    return this.page.getByRole('button', { name: 'Download PDF', exact: true });
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.download).toBeVisible();
    await expect(this.document).toContainText(title);
  }

  /**
   * Prints the page as the browser's "Save as PDF" does (print media, the report's
   * page size) and reads the PDF back with poppler's tools: its text, the images it
   * embeds and its number of pages.
   */
  async printedPdf(): Promise<{ text: string; images: string[]; pages: number; path: string }> {
    const pdf = await this.page.pdf({ preferCSSPageSize: true, printBackground: true });
    const path = join(mkdtempSync(join(tmpdir(), 'service-report-')), 'report.pdf');
    writeFileSync(path, pdf);
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    // The list's lines after its two lines of column heads, one per image.
    const images = execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .slice(2);
    const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
    const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
    return { text, images, pages, path };
  }
}
