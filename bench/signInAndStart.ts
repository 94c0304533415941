// Browser figures of the shipped web app against the demo ERP: the time from
// the press on "Sign in" to the first job card with the ERP answering after
// 150 ms, and, with the CPU slowed four times and a slow 4G link, the cold start
// to a usable sign-in and the slowest interaction along sign-in, work type and lists.
import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';

import { startErpServer } from '../demo-erp/src/server';
import { cardNamed } from '../e2e/support/cardName';
import { assignedJobs } from '../e2e/support/erpApi';
import {
  aimAt,
  describeInteraction,
  launchBenchBrowser,
  median,
  slowPage,
  slowest as slowestOf,
  takeInteractions,
  waitInPage,
} from './support';

// The shipped export, unless BENCH_WEB_DIR names another (an older build, to compare).
const shippedWeb = process.env.BENCH_WEB_DIR ?? join(__dirname, '..', 'dist', 'web');

/** Marks, inside the page, when an element labelled `label` first appears and when `button` is clicked. */
async function watchFor(page: Page, label: string, button: string): Promise<void> {
  await page.addInitScript(
    ([wanted, pressed]) => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      document.addEventListener(
        'click',
        (event) => {
          const target = (event.target as Element).closest?.('[aria-label],[role=button]');
          if (target?.textContent === pressed || target?.getAttribute('aria-label') === pressed) {
            marks.pressed ??= performance.now();
          }
        },
        true,
      );
      new MutationObserver(() => {
        // A card is named by what it shows, its title first. (No named functions in here: the
        // script runs in the page, without the bench's own helpers.)
        if (
          marks.shown === undefined &&
          Array.from(document.querySelectorAll('[role=button]')).some((card) =>
            card.textContent?.startsWith(wanted),
          )
        ) {
          marks.shown = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    },
    [label, button],
  );
}

async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

async function signInToFirstCard(browser: Browser): Promise<void> {
  const latencyMs = 150;
  const erp = await startErpServer({ port: 0, latencyMs, staticDir: shippedWeb });
  try {
    const first = (await assignedJobs(erp.url, 'solo', 'solo'))[0].description;
    const times: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await watchFor(page, first, 'Sign in');
      await page.goto(erp.url);
      await page.getByRole('textbox', { name: 'Username' }).fill('solo');
      await page.getByLabel('Password', { exact: true }).fill('solo');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page
        .getByRole('button', { name: cardNamed(first) })
        .first()
        .waitFor();
      const { pressed, shown } = await marks(page);
      times.push(shown - pressed);
      await context.close();
    }
    const floor = 3 * latencyMs;
    const m = median(times);
    console.log(
      `Sign-in to the first job card at ${latencyMs} ms latency (one work type): median ${m.toFixed(0)} ms, ` +
        `${(m / floor).toFixed(2)} × the three-round-trip floor of ${floor} ms (goal: 1.15 or below; 5 runs, Chromium)`,
    );
  } finally {
    await erp.close();
  }
}

/** Slow 4G as the DevTools presets have it, and a mid-range phone's CPU. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function coldStartOnPhoneLink(browser: Browser): Promise<void> {
  const erp = await startErpServer({ port: 0, staticDir: shippedWeb });
  try {
    const starts: number[] = [];
    const slowest: number[] = [];
    const slowestWhere: string[] = [];
    for (let round = 0; round < 5; round += 1) {
      // Its CPU slowed four times and its interactions logged from the start (bench/support.ts).
      const { page, cdp, close } = await slowPage(browser, { viewport: { width: 420, height: 860 } });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', slow4g);
      await page.addInitScript(() => {
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: Record<string, number> }).__marks = marks;
        new MutationObserver(() => {
          const button = document.querySelector('[role=button][aria-label="Sign in"]');
          if (marks.usable === undefined && button && button.getAttribute('aria-disabled') !== 'true') {
            marks.usable = performance.now();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(erp.url, { waitUntil: 'commit' });
      await waitInPage(cdp, 'window.__marks?.usable !== undefined', 60_000);
      const signIn = page.getByRole('button', { name: 'Sign in' });
      starts.push((await marks(page)).usable);
      // The rest of the road at the same CPU, on a fast link: interactions only.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const pressSignIn = await aimAt(page, signIn);
      await page.getByRole('textbox', { name: 'Username' }).fill('demo');
      await page.getByLabel('Password', { exact: true }).fill('demo');
      // The press follows the last key at once, as a thumb's does.
      await pressSignIn();
      await page.getByRole('button', { name: cardNamed('Kundendienst Heizung & Sanitär') }).click();
      await page.getByText('Assigned jobs', { exact: true }).waitFor();
      await page.waitForTimeout(1000);
      // As INP counts them: only entries of an interaction (a hover is none), the longest of each.
      const worst = slowestOf(await takeInteractions(page));
      slowest.push(worst.duration);
      slowestWhere.push(describeInteraction(worst));
      await close();
    }
    console.log(
      `Cold start of the shipped web app to a usable sign-in, slow 4G (1.6 Mbit/s, 150 ms) and 4× CPU, served compressed: ` +
        `median ${median(starts).toFixed(0)} ms (goal: under 1,800 ms; 5 runs)`,
    );
    console.log(
      `Slowest interaction (Event Timing entries with an interactionId, as INP counts them) along sign-in, work type and lists at 4× CPU: median of the runs ${median(slowest).toFixed(0)} ms, worst ${Math.max(...slowest).toFixed(0)} ms (goal: none over 100 ms; per run: ${slowestWhere.join(', ')})`,
    );
  } finally {
    await erp.close();
  }
}

export async function benchSignInAndStart(): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    await signInToFirstCard(browser);
    if (!process.env.BENCH_ONLY_SIGNIN) await coldStartOnPhoneLink(browser);
  } finally {
    await browser.close();
  }
}
