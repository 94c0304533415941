import type { Page, Route } from '@playwright/test';

/**
 * The app's code beyond the first screen: every script of the export but the
 * ones index.html loads itself (the entry, whose name begins with "index-").
 */
const isLaterCode = (url: URL) =>
  url.pathname.startsWith('/_expo/static/js/') && !/\/index-[^/]*\.js$/.test(url.pathname);

/** Holds the later code back until `release` is called; `isAsked` tells whether the page has asked for it. */
export async function holdLaterCode(page: Page): Promise<{ isAsked: () => boolean; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let isAsked = false;
  await page.route(isLaterCode, async (route: Route) => {
    isAsked = true;
    await released;
    await route.continue();
  });
  return { isAsked: () => isAsked, release };
}

/**
 * Has every request for the later code fail, as a dropped link would, until
 * `heal` is called; `attempts` counts the requests that failed.
 */
export async function failLaterCode(page: Page): Promise<{ attempts: () => number; heal: () => void }> {
  let isFailing = true;
  let attempts = 0;
  await page.route(isLaterCode, (route: Route) => {
    if (!isFailing) return route.continue();
    attempts += 1;
    return route.abort('failed');
  });
  return {
    attempts: () => attempts,
    heal: () => {
      isFailing = false;
    },
  };
}
