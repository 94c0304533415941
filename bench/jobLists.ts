// The Home tab's job lists in Chromium at 4× CPU, the two lists answered by the
// bench (page.route) after 150 ms with as many jobs as asked: the time from the
// press on the work type to the first cards, the answers' share of it and what
// the page spends after them; the rows mounted; the cost of a scroll step at
// the top of the lists and near their end; the End key to the last card.
import type { Browser, Locator, Page } from '@playwright/test';
import { join } from 'node:path';

import { startErpServer } from '../demo-erp/src/server';
import { cardNamed } from '../e2e/support/cardName';
import { answerLongLists } from '../e2e/support/longJobLists';
import {
  launchBenchBrowser,
  median,
  nextFrames,
  pressToFrame,
  signIn,
  slowest,
  slowPage,
  takeInteractions,
} from './support';

// The shipped export, unless BENCH_WEB_DIR names another (an older build, to compare).
const shippedWeb = process.env.BENCH_WEB_DIR ?? join(__dirname, '..', 'dist', 'web');
const answerMs = 150;
/** Runs of each figure; the median is printed. */
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const task = 'Kundendienst Heizung & Sanitär';

/** Milliseconds from the press to the later of the two lists' answers, by the page's resource timing. */
function answersArrived(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/jobs\/(assigned|notAssigned)\?/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const { start } = (window as unknown as { __press: { start: number } }).__press;
    return Math.max(...ends) - start;
  });
}

// Page code goes in as text (see pressToFrame): functions compiled here would carry the bundler's naming helper.
const jobCardCount = `Array.from(document.querySelectorAll('[role=button]')).filter((el) => /^(Einsatz|Auftrag) \\d+ /.test(el.textContent ?? '')).length`;
const lastScrollerOf = `(() => {
  const card = Array.from(document.querySelectorAll('[role=button]')).find((el) => /^Einsatz \\d+ /.test(el.textContent ?? ''));
  let el = card;
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  return el;
})()`;

/**
 * The cost of scrolling the lists by `stepPx`, `steps` times from `fromTop`
 * (negative: from the end): for each step, the time from setting the scroll
 * position to the task after the frame that draws it (scroll handler, render,
 * style, layout and paint).
 */
async function scrollSteps(page: Page, fromTop: number, stepPx: number, steps: number): Promise<number[]> {
  await page.evaluate(`(() => {
    const scroller = ${lastScrollerOf};
    window.__scroller = scroller;
    const at = ${fromTop};
    scroller.scrollTop = at >= 0 ? at : scroller.scrollHeight - scroller.clientHeight + at;
  })()`);
  await page.waitForTimeout(1000);
  const times: number[] = [];
  for (let step = 0; step < steps; step += 1) {
    times.push(
      (await page.evaluate(`new Promise((resolve) => {
        const scroller = window.__scroller;
        const start = performance.now();
        scroller.scrollTop += ${stepPx};
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      })`)) as number,
    );
    await page.waitForTimeout(100);
  }
  return times;
}

type Run = { firstCards: number; answers: number; screenShown: number; mounted: number; settled: number };

async function openLists(
  browser: Browser,
  url: string,
  perList: number,
): Promise<Run & { page: Page; close: () => Promise<void> }> {
  const { page, close } = await slowPage(browser);
  await answerLongLists(page, perList, answerMs);
  // No work type picked here: its press is what is timed.
  await signIn(page, url, 'demo', '');
  const taskCard = page.getByRole('button', { name: cardNamed(task) });
  await taskCard.waitFor();
  // Settle the task list's own work before the press.
  await page.waitForTimeout(500);
  const shown = await pressToPainted(page, taskCard, ['Einsatz 0 Heizung prüfen', 'Assigned jobs']);
  const answers = await answersArrived(page);
  const [firstCards, screenShown] = shown.painted;
  const mounted = shown.cards;
  await page.waitForTimeout(1500);
  const settled = (await page.evaluate(jobCardCount)) as number;
  return { page, close, firstCards, answers, screenShown, mounted, settled };
}

/**
 * Milliseconds from the press to the paint of the first frame that shows each
 * text of `texts` (a card's title, a heading), as the page's Element Timing
 * tells it: the element that holds the text is marked as it is inserted, before
 * any paint. Beside it, the job cards mounted when the first text came.
 */
async function pressToPainted(
  page: Page,
  target: Locator | (() => Promise<unknown>),
  texts: string[],
  timeoutMs?: number,
): Promise<{ painted: number[]; cards: number }> {
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const painted = (window.__painted = {});
    const mark = (root) => {
      if (!root.querySelectorAll) return;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        for (const node of el.childNodes) {
          const at = node.nodeType === 3 ? wanted.indexOf(node.textContent) : -1;
          if (at < 0 || el.hasAttribute('elementtiming')) continue;
          el.setAttribute('elementtiming', 'bench-' + at);
          if (at === 0) window.__cardsAtInsert = ${jobCardCount};
        }
      }
    };
    const watch = new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) mark(node);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // A screen drawn ahead, hidden until the press shows it, holds its texts already: they are marked as they stand.
    for (const el of document.body.querySelectorAll('*')) if (el.getClientRects().length === 0) mark(el);
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries()) {
        const at = Number(entry.identifier.replace('bench-', ''));
        if (painted[at] === undefined) painted[at] = entry.renderTime || entry.loadTime;
      }
      if (Object.keys(painted).length === wanted.length) {
        observer.disconnect();
        watch.disconnect();
      }
    }).observe({ type: 'element', buffered: false });
  })()`);
  await pressToFrame(page, target, `Object.keys(window.__painted).length === ${texts.length}`, timeoutMs);
  return (await page.evaluate(
    `({ painted: ${JSON.stringify(texts)}.map((_, at) => window.__painted[at] - window.__press.start), cards: window.__cardsAtInsert })`,
  )) as { painted: number[]; cards: number };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function firstCardsFigure(browser: Browser, url: string, perList: number, goal: string): Promise<void> {
  const runs: Run[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const { close, ...run } = await openLists(browser, url, perList);
    runs.push(run);
    await close();
  }
  const after = runs.map((run) => run.firstCards - run.answers);
  // What the lists take themselves: from the later of the answers and the screen's first frame.
  const afterBoth = runs.map((run) => run.firstCards - Math.max(run.answers, run.screenShown));
  const n = perList.toLocaleString('en');
  const of = (pick: (run: Run) => number) => ms(median(runs.map(pick)));
  console.log(
    `Home tab, ${n} + ${n} jobs, work type → first cards painted at 4× CPU, lists answered after ${answerMs} ms: ` +
      `median ${of((run) => run.firstCards)}; the answers in at ${of((run) => run.answers)}, the screen painted at ${of((run) => run.screenShown)}; ` +
      `after the answers median ${ms(median(after))}, worst ${ms(Math.max(...after))} (goal: ${goal}); ` +
      `after both answers and screen median ${ms(median(afterBoth))} (${rounds} runs)`,
  );
  console.log(
    `Home tab, ${n} + ${n} jobs: ${median(runs.map((run) => run.mounted))} cards mounted at the first cards, ` +
      `${median(runs.map((run) => run.settled))} once settled, of ${(2 * perList).toLocaleString('en')} (goal: a window, the same for any length)`,
  );
}

async function scrollAndEndFigures(browser: Browser, url: string, perList: number): Promise<void> {
  const top: number[] = [];
  const bottom: number[] = [];
  const toEnd: number[] = [];
  const endKey: number[] = [];
  const last = `Auftrag ${perList - 1} Heizung prüfen`;
  for (let round = 0; round < 3; round += 1) {
    const { page, close } = await openLists(browser, url, perList);
    top.push(median(await scrollSteps(page, 0, 300, 10)));
    bottom.push(median(await scrollSteps(page, -6000, 300, 10)));
    await page.evaluate(`window.__scroller.scrollTop = 0`);
    await nextFrames(page, 2);
    await page.waitForTimeout(500);
    const firstCard = page.getByRole('button', { name: cardNamed('Einsatz 0 Heizung prüfen') });
    await firstCard.focus();
    await takeInteractions(page);
    toEnd.push((await pressToPainted(page, () => page.keyboard.press('End'), [last], 60_000)).painted[0]);
    endKey.push(slowest(await takeInteractions(page)).duration);
    await close();
  }
  const n = perList.toLocaleString('en');
  console.log(
    `Home tab, ${n} + ${n} jobs, a 300 px scroll step to its drawn frame at 4× CPU: at the top median ${ms(median(top))}, ` +
      `near the end median ${ms(median(bottom))} (goal: the same at row 50 as at row ${(2 * perList - 50).toLocaleString('en')}; 3 runs of 10 steps)`,
  );
  console.log(
    `Home tab, ${n} + ${n} jobs, End key on the first card → last card drawn at 4× CPU: median ${ms(median(toEnd))}, ` +
      `worst ${ms(Math.max(...toEnd))} (goal: under 2,000 ms; 3 runs); the key's interaction as INP counts it median ${ms(median(endKey))}`,
  );
}

export async function benchJobLists(): Promise<void> {
  const erp = await startErpServer({ port: 0, staticDir: shippedWeb });
  const browser = await launchBenchBrowser();
  try {
    const sizes = (process.env.BENCH_LIST_SIZES ?? '500,5000').split(',').map(Number);
    for (const size of sizes)
      await firstCardsFigure(browser, erp.url, size, 'under 300 ms after the answers');
    if (!process.env.BENCH_SKIP_SCROLL) await scrollAndEndFigures(browser, erp.url, 5000);
  } finally {
    await browser.close();
    await erp.close();
  }
}

if (require.main === module) {
  benchJobLists().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
