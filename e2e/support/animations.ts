import type { Page } from '@playwright/test';

/** Resolves once the page's finite animations (a sheet fading in) have ended, so that what is read or pictured is how it ends up. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
