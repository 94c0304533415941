// From a press to the screen it opens, ready: in Chromium at 4× CPU against the
// shipped web build and the demo ERP answering after 150 ms, the time from the
// press's pointerdown to the frame that shows the next screen with every request
// it makes answered and its result drawn. The goal is 1.3 × one round trip; the
// execution's delivery notes and the archive detail's blocks are asked for with
// ids from the job's detail, so those two screens cannot be ready before two.
//
// "Ready" is: what the screen shows from its answers is drawn, no loading
// indicator is left, every request the screen needs has been sent since the
// press and none is still out, and all of that has held for two frames (an
// answer that has arrived is then handled and drawn).
//
// BENCH_RUNS sets the number of runs (3); BENCH_TIMELINE=1 prints when each
// request left and was answered; BENCH_WEB_DIR names another web build.
import type { Locator, Page } from '@playwright/test';
import { Agent, createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startErpServer } from '../demo-erp/src/server';
import { cardNamed } from '../e2e/support/cardName';
import { archivedJobs } from '../e2e/support/erpApi';
import { ExecutionPage } from '../e2e/support/ExecutionPage';
import {
  aimAt,
  cardShown,
  describeInteraction,
  figure,
  launchBenchBrowser,
  pressToFrame,
  signInToJobArrow,
  slowPage,
  slowest,
  takeInteractions,
  type Interaction,
} from './support';

const LATENCY_MS = 150;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const JOB = 'Kessel zeigt Störung F28';
const ARCHIVE_ENTRIES = 1000;
const GOAL = `goal: 1.3 × the floor of one round trip (${(1.3 * LATENCY_MS).toFixed(0)} ms)`;
const GOAL_AFTER_DETAIL = `${GOAL}; after the detail, two round trips: 1.3 × ${2 * LATENCY_MS} ms is ${(2.6 * LATENCY_MS).toFixed(0)} ms`;

/** Every fetch of the page with its start and end, on the page's clock, so that "nothing still out" can be asked. */
async function logFetches(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const log = [];
    window.__fetches = log;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const entry = { url: String(input?.url ?? input), start: performance.now(), end: undefined };
      log.push(entry);
      const answer = send(input, init);
      const done = () => { entry.end = performance.now(); };
      answer.then((response) => response.clone().text().then(done, done), done);
      return answer;
    };
  })()`);
}

/**
 * Waits until no fetch of the page is out and none has begun for a second: what the app
 * does in the background after the lists (keeping the day's data) is over before a timed
 * press, so that the figure is the screen's own.
 */
async function networkQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const fetches = window.__fetches;
      const now = performance.now();
      return fetches.every((f) => f.end !== undefined) && fetches.every((f) => now - f.start > 1000);
    })()`,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * A page expression for "ready": `drawn` holds, no progress indicator shows
 * (unless `withIndicator`), each of `needed` (parts of a path) has been fetched
 * since the press, no fetch of the page is still out but those of `background`
 * (what the screen asks for without showing it), and all of that held in the
 * frame before as well.
 */
function ready(
  drawn: string,
  needed: string[],
  { withIndicator = false, background = [] as string[] } = {},
): string {
  const held = withIndicator ? 'heldWithIndicator' : 'held';
  return `(() => {
    const mark = window.__press;
    const fetches = window.__fetches;
    const background = ${JSON.stringify(background)};
    const isReady = (${drawn}) &&
      (${withIndicator} || !document.querySelector('[role=progressbar]')) &&
      ${JSON.stringify(needed)}.every((part) => fetches.some((f) => f.start >= mark.start && f.url.includes(part))) &&
      fetches.every((f) => f.end !== undefined || background.some((part) => f.url.includes(part)));
    const heldBefore = mark.${held} === true;
    mark.${held} = isReady;
    return isReady && heldBefore;
  })()`;
}

/** A button that draws a line of exactly this text (a row of the summary's table, behind its arrow icon). */
const buttonWithLine = (text: string) =>
  `Array.from(document.querySelectorAll('[role=button] div, [role=button] span')).some((el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(text)})`;

const headingShown = (text: string) =>
  `Array.from(document.querySelectorAll('[role=heading]')).some((el) => el.textContent === ${JSON.stringify(text)})`;

/**
 * The answer of the archive's history: the demo's concluded jobs first (so that
 * their cards open their detail) and made-up ones of the same shape after them,
 * 1,000 in all.
 */
function historyAnswer(demoEntries: Record<string, unknown>[]): string {
  const year = new Date().getFullYear();
  const more = Array.from({ length: ARCHIVE_ENTRIES - demoEntries.length }, (_, i) => ({
    doc_id: 90000 + i,
    doc_pos_id: 1,
    doc_type: 3,
    serial_year: year,
    serial_nr: 13,
    description: `Abgeschlossen ${i} Wartung Heizung`,
    company: `Kunde ${i % 400} GmbH`,
    object_desc: `Baustelle ${i % 250}`,
    object_lot_desc: `Gerät ${i % 90}`,
    due_date: new Date(Date.UTC(year, 0, 1 + (i % 28), 10)).toISOString(),
    priority: i % 7 === 0,
  }));
  return JSON.stringify({ data: [...demoEntries, ...more] });
}

/**
 * The demo ERP behind a pass-through on another port that answers the archive's
 * history itself, after the ERP's latency, with `body`. (A route of the page
 * would send every request of the page through the test driver, and slow them.)
 */
async function withHistoryOf(
  erpUrl: string,
  body: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const erp = new URL(erpUrl);
  const agent = new Agent({ keepAlive: true });
  const server = createServer((request, response) => {
    if (request.method === 'GET' && request.url?.startsWith('/rest/app/jobs/history?')) {
      request.resume();
      setTimeout(() => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(body);
      }, LATENCY_MS);
      return;
    }
    const onward = httpRequest(
      {
        host: erp.hostname,
        port: erp.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
        agent,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    onward.on('error', () => response.destroy());
    request.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * With BENCH_TIMELINE=1, prints the fetches since the last press: when each
 * left and was answered, in ms after the pointerdown.
 */
async function printTimeline(page: Page, what: string): Promise<void> {
  if (!process.env.BENCH_TIMELINE) return;
  const lines = (await page.evaluate(`(() => {
    const since = window.__press.start;
    return window.__fetches
      .filter((f) => f.start >= since)
      .map((f) => {
        const net = performance.getEntriesByName(f.url).find((e) => e.startTime >= f.start - 1);
        const at = (t) => (t === undefined ? '?' : (t - since).toFixed(0));
        return \`  \${new URL(f.url).pathname.replace('/rest/app', '')}: sent \${at(f.start)}, answer in \${at(net?.responseEnd)}, read \${at(f.end)}\`;
      });
  })()`)) as string[];
  console.log([`${what}:`, ...lines].join('\n'));
}

type Figures = {
  execution: number[];
  summary: number[];
  archive: number[];
  archiveDetailDrawn: number[];
  archiveDetail: number[];
  /** The longest interaction of each navigating press, as INP counts it, by press. */
  presses: Map<string, Interaction[]>;
};

/** `pressToFrame` of a control that also keeps the press's longest interaction under `what`. */
async function timedPress(
  page: Page,
  figures: Figures,
  what: string,
  target: Locator,
  readyExpression: string,
): Promise<number> {
  await networkQuiet(page);
  const press = await aimAt(page, target);
  await takeInteractions(page);
  const ms = await pressToFrame(page, press, readyExpression);
  const runs = figures.presses.get(what) ?? [];
  runs.push(slowest(await takeInteractions(page)));
  figures.presses.set(what, runs);
  return ms;
}

async function executionAndSummary(page: Page, url: string, figures: Figures): Promise<void> {
  const arrow = await signInToJobArrow(page, url, JOB);
  // A job's arrow: the execution with its detail and its four lists.
  figures.execution.push(
    await timedPress(
      page,
      figures,
      'job arrow → execution',
      arrow,
      ready(`${headingShown(JOB)} && ${cardShown('Conclude job')}`, [
        '/jobs/detail',
        '/employees/mobileServiceActive',
        '/articles/favorites',
        '/articles/ddtAvailable',
        '/articles/all',
      ]),
    ),
  );

  await printTimeline(page, 'job arrow');

  // "Conclude job" with a working time and a material: both prices on the summary.
  const execution = new ExecutionPage(page);
  await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
  await execution.addTime(['Thomas Gruber'], [['08:00', '10:30']]);
  await execution.openMaterials();
  await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
  await execution.button('Add and close').click();
  await execution.button('Add and close').waitFor({ state: 'detached' });
  figures.summary.push(
    await timedPress(
      page,
      figures,
      '"Conclude job" → summary',
      execution.conclude,
      ready(
        `${buttonWithLine('Used materials')} && ${buttonWithLine('Labor')}`,
        ['/prices/getdetermineprice', '/prices/employeesprices'],
        // The service report's names and addresses, asked for once the prices are in; nothing shows them.
        { background: ['/mandants', '/companies/'] },
      ),
    ),
  );
  await printTimeline(page, 'Conclude job');
}

async function archiveAndDetail(page: Page, url: string, figures: Figures, title: string): Promise<void> {
  await signInToJobArrow(page, url, JOB);
  // The Archive tab: the first cards of 1,000 concluded jobs.
  figures.archive.push(
    await timedPress(
      page,
      figures,
      'Archive tab',
      page.getByRole('tab', { name: 'Archive' }),
      ready(cardShown(title), ['/jobs/history']),
    ),
  );
  await printTimeline(page, 'Archive tab');

  // Its first card: the detail with its client, contact, site, apparatus and technician. The
  // indicator stays 300 ms after the detail has come, so that it does not flash: the figure
  // is given with every block drawn, and with the indicator gone besides.
  const card = page.getByRole('button', { name: cardNamed(title) }).first();
  const needed = ['/jobs/detail', '/employees/mobileServiceActive'];
  // Marks the first frame with every block drawn (indicator or not) while waiting for the indicator to go.
  const both = `(() => {
    const mark = window.__press;
    if (${ready(headingShown(title), needed, { withIndicator: true })} && mark.drawnAt === undefined)
      mark.drawnAt = performance.now();
    return ${ready(headingShown(title), needed)};
  })()`;
  figures.archiveDetail.push(await timedPress(page, figures, 'archive card → its detail', card, both));
  figures.archiveDetailDrawn.push(
    (await page.evaluate('window.__press.drawnAt - window.__press.start')) as number,
  );
  await printTimeline(page, 'archive card');

  // Back to the archive's cards, and the Home tab with the job lists.
  await timedPress(
    page,
    figures,
    'Back from the archive detail',
    page.getByRole('button', { name: 'Back', exact: true }).last(),
    cardShown(title),
  );
  await timedPress(
    page,
    figures,
    'Home tab',
    page.getByRole('tab', { name: 'Home' }),
    `Array.from(document.querySelectorAll('[role=button]')).some((el) => el.textContent?.startsWith(${JSON.stringify(JOB)}) && el.checkVisibility())`,
  );
}

export async function benchPressToScreen(): Promise<void> {
  const erp = await startErpServer({
    port: 0,
    latencyMs: LATENCY_MS,
    // The shipped export, unless BENCH_WEB_DIR names another (an older build, to compare).
    staticDir: process.env.BENCH_WEB_DIR ?? join(__dirname, '..', 'dist', 'web'),
  });
  const browser = await launchBenchBrowser();
  let closeHistory: (() => Promise<void>) | undefined;
  const figures: Figures = {
    execution: [],
    summary: [],
    archive: [],
    archiveDetailDrawn: [],
    archiveDetail: [],
    presses: new Map(),
  };
  try {
    const history = (await archivedJobs(erp.url, 'demo', 'demo')) as unknown as Record<string, unknown>[];
    const withHistory = await withHistoryOf(erp.url, historyAnswer(history));
    closeHistory = withHistory.close;
    for (let run = 0; run < RUNS; run += 1) {
      for (const flow of [
        (page: Page) => executionAndSummary(page, erp.url, figures),
        (page: Page) => archiveAndDetail(page, withHistory.url, figures, String(history[0].description)),
      ]) {
        const { page, close } = await slowPage(browser);
        await logFetches(page);
        try {
          await flow(page);
        } finally {
          await close();
        }
      }
    }
  } finally {
    await browser.close();
    await closeHistory?.();
    await erp.close();
  }
  const where = `4× CPU, ERP answering after ${LATENCY_MS} ms`;
  console.log(`Press to ready screen (${where}):`);
  console.log(
    `  job arrow → execution with its detail and four lists: ${figure(figures.execution, GOAL_AFTER_DETAIL)}`,
  );
  console.log(`  "Conclude job" → both prices on the summary: ${figure(figures.summary, GOAL)}`);
  console.log(
    `  Archive tab → first cards of ${ARCHIVE_ENTRIES.toLocaleString('en')} concluded jobs: ${figure(figures.archive, GOAL)}`,
  );
  console.log(
    `  archive card → its detail with every block drawn: ${figure(figures.archiveDetailDrawn, GOAL_AFTER_DETAIL)}`,
  );
  console.log(
    `  archive card → its detail with the indicator gone (held 300 ms after the detail): ${figure(figures.archiveDetail, GOAL_AFTER_DETAIL)}`,
  );
  console.log(`Navigating presses, the longest interaction of each run (${where}; goal: none over 100 ms):`);
  for (const [what, runs] of figures.presses) {
    const worst = slowest(runs);
    console.log(
      `  ${what}: ${runs.map((run) => run.duration.toFixed(0)).join(', ')} ms; worst ${describeInteraction(worst)}${worst.duration > 100 ? ' (over)' : ''}`,
    );
  }
}
