import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type Finding = { rule: string; target: string; html: string; detail: string };

/** Every violation of WCAG 2.1 A and AA on the page as it is now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      detail: JSON.stringify(node.any[0]?.data ?? node.all[0]?.data ?? node.none[0]?.data ?? null),
    })),
  );
}
