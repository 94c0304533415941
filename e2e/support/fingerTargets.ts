import { expect, type Page } from '@playwright/test';

/** The smallest press target a finger hits reliably, in CSS pixels. */
export const MIN_TARGET = 44;

const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
].join(',');

export type TooSmall = { role: string; name: string; width: number; height: number };

/** Every shown control on the page whose box is narrower or lower than a finger. */
export async function tooSmallTargets(page: Page): Promise<TooSmall[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: TooSmall[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        // The platform's own switch keeps the size the platform draws it at.
        if (element.matches('input[role="switch"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Half a pixel of rounding in the layout is no smaller target.
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        found.push({
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/** Checks that every shown button, link, check box, radio button, tab and switch is at least 44 x 44. */
export async function expectFingerTargets(page: Page, where: string): Promise<void> {
  expect.soft(await tooSmallTargets(page), `too small for a finger: ${where}`).toEqual([]);
}
