import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type Finding = {
  rule: string;
  target: string;
  html: string;
  /** For a contrast finding: the colours axe measured, as #rrggbb. */
  colours?: { fg: string; bg: string };
  /** For a missing attribute: the attributes that are missing. */
  missing?: string[];
};

type CheckData = { fgColor?: string; bgColor?: string } | string[] | null | undefined;

/** Every violation of WCAG 2.1 A and AA on the page as it is now, one finding per element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = (node.any[0]?.data ?? node.all[0]?.data) as CheckData;
      const finding: Finding = {
        rule: violation.id,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
      };
      if (Array.isArray(data)) finding.missing = data;
      else if (data?.fgColor && data.bgColor) finding.colours = { fg: data.fgColor, bg: data.bgColor };
      return finding;
    }),
  );
}
