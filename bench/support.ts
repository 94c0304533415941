// What the browser figures share: a Chromium with a mid-range phone's CPU, the
// time from a press to the frame that shows its result, and the interactions as
// INP counts them (Event Timing entries with an interactionId, the longest
// entry of each interaction).
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

import { cardNamed } from '../e2e/support/cardName';
import { HomePage } from '../e2e/support/HomePage';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.mjs';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const phoneViewport = { width: 390, height: 844 };

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
}

/** A fresh page whose CPU runs `cpuSlowdown` times slower, as a mid-range phone's; Event Timing is logged from the start. */
export async function slowPage(
  browser: Browser,
  { cpuSlowdown = 4, viewport = phoneViewport } = {},
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(() => {
    const log: { name: string; duration: number; target: string; interactionId: number }[] = [];
    (window as unknown as { __interactions: typeof log }).__interactions = log;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        target?: Element | null;
        interactionId?: number;
      })[]) {
        if (!entry.interactionId) continue;
        log.push({
          name: entry.name,
          duration: entry.duration,
          target:
            entry.target?.closest?.('[aria-label]')?.getAttribute('aria-label') ??
            entry.target?.tagName ??
            '',
          interactionId: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  return { page, cdp, close: () => context.close() };
}

export type Interaction = { name: string; duration: number; target: string };

/**
 * The interactions logged since the last call (or the page's start), the longest
 * entry of each. Event Timing reports only entries of 16 ms or more, so a
 * keystroke missing here took less.
 */
export async function takeInteractions(page: Page): Promise<Interaction[]> {
  // Event Timing entries are delivered after the frame that ends them.
  await nextFrames(page, 2);
  const entries = await page.evaluate(() => {
    const log = (
      window as unknown as {
        __interactions: { name: string; duration: number; target: string; interactionId: number }[];
      }
    ).__interactions;
    return log.splice(0, log.length);
  });
  const longest = new Map<number, Interaction>();
  for (const { interactionId, ...entry } of entries) {
    const known = longest.get(interactionId);
    if (!known || entry.duration > known.duration) longest.set(interactionId, entry);
  }
  return [...longest.values()];
}

export const slowest = (interactions: Interaction[]): Interaction =>
  interactions.reduce((a, b) => (b.duration > a.duration ? b : a), { name: '', duration: 0, target: '' });

export const describeInteraction = ({ name, target, duration }: Interaction) =>
  duration ? `${name} on "${target}" ${duration.toFixed(0)} ms` : 'none of 16 ms or more';

export async function nextFrames(page: Page, count = 1): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** A page expression that is true once a card whose text starts with `title` is drawn. */
export const cardShown = (title: string) =>
  `Array.from(document.querySelectorAll('[role=button]')).some((el) => el.textContent?.startsWith(${JSON.stringify(title)}))`;

/** A page expression that is true once an element with exactly this text is drawn. */
export const textShown = (text: string) =>
  `Array.from(document.querySelectorAll('div,span')).some((el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(text)})`;

/**
 * Aims the mouse at `target` (scrolled into view, hovered, its hover drawn) and
 * gives the press itself: a bare down and up, as a thumb's. A locator's own
 * click runs the driver's checks in the page around the press, and that script
 * would hold the page's thread while the press's work is timed.
 */
export async function aimAt(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The control to press is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await nextFrames(page, 2);
  return async () => {
    await page.mouse.down();
    await page.mouse.up();
  };
}

/**
 * Waits until the page expression holds, asked by the protocol itself: the driver's own
 * waiting would first put its script into the page, some 40 ms of the page's thread at
 * 4× CPU, which in a starting page lands within the time measured.
 */
export async function waitInPage(cdp: CDPSession, expression: string, timeoutMs = 30_000): Promise<void> {
  const waited = await cdp.send('Runtime.evaluate', {
    expression: `new Promise((resolve, reject) => {
      const since = Date.now();
      const look = () => {
        if (${expression}) resolve(true);
        else if (Date.now() - since > ${timeoutMs}) reject(new Error(${JSON.stringify(`not within ${timeoutMs} ms: ${expression}`)}));
        else setTimeout(look, 20);
      };
      look();
    })`,
    awaitPromise: true,
  });
  if (waited.exceptionDetails)
    throw new Error(waited.exceptionDetails.exception?.description ?? waited.exceptionDetails.text);
}

/**
 * Milliseconds from the `pointerdown` (or `keydown`) of `press` (a control, pressed
 * as `aimAt` does, or any action) to the frame in which `readyExpression` (a page
 * expression) first holds, measured inside the page. The expression is checked
 * once a frame, not on every change.
 */
export async function pressToFrame(
  page: Page,
  target: Locator | (() => Promise<unknown>),
  readyExpression: string,
  timeoutMs = 30_000,
): Promise<number> {
  const press = typeof target === 'function' ? target : await aimAt(page, target);
  // The driver's own script goes into a page the first time it waits there, some 40 ms of the
  // page's thread at 4× CPU: that happens now, not within the time measured.
  await page.waitForFunction('true');
  // Page code goes in as text: functions compiled here would carry the bundler's naming helper.
  await page.evaluate(`(() => {
    const isReady = () => (${readyExpression});
    const mark = {};
    window.__press = mark;
    const begin = (event) => { if (mark.start === undefined) mark.start = event.timeStamp; };
    addEventListener('pointerdown', begin, { capture: true, once: true });
    addEventListener('keydown', begin, { capture: true, once: true });
    // The time the frame's callback runs, not the frame's own time stamp: on a busy thread the
    // stamp (when the frame was begun) can be some 100 ms before the page gets to draw it.
    const watch = () => {
      if (mark.start !== undefined && isReady()) mark.frame = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __press: { frame?: number } }).__press.frame !== undefined,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => {
    const { start, frame } = (window as unknown as { __press: { start: number; frame: number } }).__press;
    return frame - start;
  });
}

/** Signs in at `url` and, when the user has several work types, picks `task`. */
export async function signIn(
  page: Page,
  url: string,
  user: string,
  task: string | undefined = 'Kundendienst Heizung & Sanitär',
): Promise<void> {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByLabel('Password', { exact: true }).fill(user);
  await page.getByRole('button', { name: 'Sign in' }).click();
  if (task) await page.getByRole('button', { name: cardNamed(task) }).click();
}

/** Signs in (the demo user, the first work type) and waits for the arrow of the job's card on the Home tab. */
export async function signInToJobArrow(page: Page, url: string, job: string): Promise<Locator> {
  await signIn(page, url, 'demo');
  const arrow = new HomePage(page).cardArrow(job);
  await arrow.waitFor();
  return arrow;
}

/** Types `text` into `field` a key at a time, as a person does, and gives each keystroke's interaction. */
export async function typeKeys(page: Page, field: Locator, text: string): Promise<number[]> {
  await field.focus();
  await takeInteractions(page);
  const perKey: number[] = [];
  for (const key of text) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // A person's next key comes some 100 ms later.
    await page.waitForTimeout(100);
    perKey.push(slowest(await takeInteractions(page)).duration);
  }
  return perKey;
}

/** "median M ms, worst W ms (goal …)" */
export function figure(values: number[], goal: string): string {
  return `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms (${goal}; ${values.length} runs)`;
}
