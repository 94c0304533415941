import type { Locator } from '@playwright/test';

/** The colour the app paints behind an element: the first ancestor's background that is not transparent. */
export function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((node: Element) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}
