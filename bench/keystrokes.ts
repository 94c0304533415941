// Typing and pressing at 4× CPU in the shipped web app against the demo ERP,
// as INP counts them (the longest Event Timing entry of each interaction): a
// key at a time with a person's 100 ms between keys into the materials filter
// over 20,000 articles, the archive search over 1,000 concluded jobs and the
// summary's kilometres and discount; the press on the summary's "Conclude job"
// and the press on "Sign in" right after the password's last key.
// BENCH_PROFILE_DIR=<folder> writes a CPU profile of each run's typing or press there;
// BENCH_KEYSTROKES=materials,signIn runs only the parts named.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startErpServer } from '../demo-erp/src/server';
import { cardNamed } from '../e2e/support/cardName';
import { ExecutionPage } from '../e2e/support/ExecutionPage';
import { articles } from './materialsFilter';
import {
  aimAt,
  describeInteraction,
  launchBenchBrowser,
  median,
  slowPage,
  slowest,
  signIn,
  signInToJobArrow,
  takeInteractions,
  typeKeys,
  type Interaction,
} from './support';

const RUNS = 3;
const KEY_GOAL_MS = 50;
const PRESS_GOAL_MS = 100;
const TASK = 'Kundendienst Heizung & Sanitär';
const JOB = 'Kessel zeigt Störung F28';
// The shipped export, unless BENCH_WEB_DIR names another (an older build, to compare).
const shippedWeb = process.env.BENCH_WEB_DIR ?? join(__dirname, '..', 'dist', 'web');
const profileDir = process.env.BENCH_PROFILE_DIR;

/** This year's concluded jobs, as /jobs/history answers them. */
function history(count: number) {
  const year = new Date().getFullYear();
  const works = ['Heizung prüfen', 'Kessel warten', 'Wasserschaden trocknen', 'Boiler entkalken'];
  return Array.from({ length: count }, (_, i) => ({
    doc_id: 50000 + i,
    doc_pos_id: 1,
    doc_type: 3,
    serial_year: year,
    serial_nr: 13,
    description: `Einsatz ${i} ${works[i % works.length]}`,
    company: `Kunde ${i % 300} GmbH`,
    object_desc: `Baustelle ${i % 200}`,
    object_lot_desc: `Gerät ${i % 90}`,
    due_date: new Date(Date.UTC(year, i % 12, 1 + (i % 28), 10)).toISOString(),
    priority: i % 9 === 0,
  }));
}

const answer = (body: string) => ({ status: 200, contentType: 'application/json', body });

/** Runs `work` under the CPU profiler when profiles are asked for. */
async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  if (!profileDir) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await work();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  }
}

/** Each keystroke's interaction of every run; the runs start on a fresh page each. */
async function typing(
  browser: Browser,
  name: string,
  text: string,
  open: (page: Page) => Promise<Locator>,
  settled?: (page: Page) => Promise<unknown>,
): Promise<number[]> {
  const perKey: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, cdp, close } = await slowPage(browser);
    try {
      const field = await open(page);
      const keys = await profiled(cdp, `${name}-${run + 1}`, () => typeKeys(page, field, text));
      if (process.env.BENCH_VERBOSE) console.log(name, keys.join(' '));
      perKey.push(...keys);
      // What the typing leads to is shown once it has settled.
      await settled?.(page);
    } finally {
      await close();
    }
  }
  return perKey;
}

function printKeys(what: string, perKey: number[], keys: number): void {
  const over = perKey.filter((ms) => ms >= KEY_GOAL_MS).length;
  console.log(
    `${what} at 4× CPU, key to frame: median ${median(perKey).toFixed(0)} ms, worst ${Math.max(...perKey).toFixed(0)} ms, ` +
      `${over} of ${perKey.length} keys at ${KEY_GOAL_MS} ms or more (goal: every key under ${KEY_GOAL_MS} ms; ${RUNS} runs of ${keys} keys; a key under 16 ms counts 0)`,
  );
}

function printPresses(what: string, presses: Interaction[]): void {
  const times = presses.map((press) => press.duration);
  console.log(
    `${what} at 4× CPU, press to frame: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms ` +
      `(goal: under ${PRESS_GOAL_MS} ms; ${RUNS} runs: ${presses.map(describeInteraction).join(', ')})`,
  );
}

async function openMaterials(page: Page, url: string, bulk: string): Promise<Locator> {
  await page.route(/\/articles\/all$/, (route) => route.fulfill(answer(bulk)));
  await (await signInToJobArrow(page, url, JOB)).click();
  await page.getByRole('button', { name: 'Add material' }).click();
  await page.getByRole('tab', { name: 'All' }).click();
  await page.getByRole('button', { name: /^Kupferrohr weich 1 Typ 0$/ }).waitFor();
  return page.getByRole('textbox', { name: 'Search material' });
}

async function openArchive(page: Page, url: string, bulk: string): Promise<Locator> {
  await page.route(/\/jobs\/history\?/, (route) => route.fulfill(answer(bulk)));
  await signIn(page, url, 'demo', TASK);
  await page.getByText('Assigned jobs', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Archive' }).click();
  await page.getByRole('button', { name: cardNamed('Einsatz 0 Heizung prüfen') }).waitFor();
  return page.getByRole('textbox', { name: 'Search', exact: true });
}

/** Through the execution (one technician, one material) to the summary, as the browser suite goes. */
async function openSummary(page: Page, url: string): Promise<void> {
  await (await signInToJobArrow(page, url, JOB)).click();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await page
    .getByRole('textbox', { name: 'Add description...' })
    .fill('Zündelektrode getauscht, Kessel läuft.');
  await button('Add working time').click();
  await button('Thomas Gruber').click();
  for (const [field, time] of [
    ['From', '08:00'],
    ['To', '10:30'],
  ]) {
    await page
      .getByRole('button', { name: new RegExp(`^${field}:`) })
      .first()
      .click();
    await page.getByRole('textbox', { name: 'Time', exact: true }).fill(time);
    await button('Confirm').click();
  }
  await button('Add').click();
  await button('Add material').click();
  await new ExecutionPage(page).chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
  await button('Add and close').click();
  await page.getByRole('button', { name: 'Conclude job' }).click();
  await page.getByText('Travelhours', { exact: true }).waitFor();
}

/** Opens the pad, draws a zigzag and accepts it. */
async function sign(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Press to leave a signature' }).click();
  const canvas = page.locator('canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The drawing area has no size');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) {
    await page.mouse.move(box.x + 30 + step * 14, box.y + 40 + (step % 2) * 50, { steps: 3 });
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Accept signature' }).click();
  await canvas.waitFor({ state: 'detached' });
}

/**
 * The longest pointer interaction among those logged since the last look (a key's are left out). Its
 * target may be named '' when the screen pressed has gone before the entry is delivered.
 */
async function press(page: Page): Promise<Interaction> {
  const isPointer = ({ name }: Interaction) => name.startsWith('pointer') || name === 'click';
  return slowest((await takeInteractions(page)).filter(isPointer));
}

async function concludePresses(browser: Browser): Promise<Interaction[]> {
  const presses: Interaction[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each run concludes the job: an ERP of its own still has it open.
    const erp = await startErpServer({ port: 0, staticDir: shippedWeb });
    const { page, cdp, close } = await slowPage(browser);
    try {
      await openSummary(page, erp.url);
      await sign(page);
      const conclude = await aimAt(page, page.getByRole('button', { name: 'Conclude job' }));
      await takeInteractions(page);
      presses.push(
        await profiled(cdp, `conclude-${run + 1}`, async () => {
          await conclude();
          await page.getByText('Assigned jobs', { exact: true }).waitFor();
          return press(page);
        }),
      );
    } finally {
      await close();
      await erp.close();
    }
  }
  return presses;
}

/** Types the user name and password a key at a time and presses "Sign in" as soon as the last key is down. */
async function signInPresses(browser: Browser, url: string): Promise<Interaction[]> {
  const presses: Interaction[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, cdp, close } = await slowPage(browser);
    try {
      await page.goto(url);
      const button = page.getByRole('button', { name: 'Sign in' });
      await button.waitFor();
      await typeKeys(page, page.getByRole('textbox', { name: 'Username' }), 'demo');
      const password = page.getByLabel('Password', { exact: true });
      await typeKeys(page, password, 'dem');
      const pressSignIn = await aimAt(page, button);
      presses.push(
        await profiled(cdp, `sign-in-${run + 1}`, async () => {
          await page.keyboard.press('o');
          await pressSignIn();
          await page.getByRole('button', { name: cardNamed(TASK) }).waitFor();
          return press(page);
        }),
      );
    } finally {
      await close();
    }
  }
  return presses;
}

export async function benchKeystrokes(): Promise<void> {
  const erp = await startErpServer({ port: 0, staticDir: shippedWeb });
  const browser = await launchBenchBrowser();
  const articleList = JSON.stringify({ data: articles(20000).map(({ idx: _idx, ...article }) => article) });
  const archiveList = JSON.stringify({ data: history(1000) });
  const typedOnSummary = (name: string) => async (page: Page) => {
    await openSummary(page, erp.url);
    return page.getByRole('textbox', { name, exact: true });
  };
  const parts: Record<string, () => Promise<void>> = {
    materials: async () => {
      const text = 'sicherheitsventil 174';
      const perKey = await typing(
        browser,
        'materials',
        text,
        (page) => openMaterials(page, erp.url, articleList),
        (page) => page.getByRole('button', { name: 'Sicherheitsventil 174 Typ 173', exact: true }).waitFor(),
      );
      printKeys('Materials popup filter, 20,000 articles', perKey, text.length);
    },
    archive: async () => {
      const text = 'kessel warten';
      const perKey = await typing(
        browser,
        'archive',
        text,
        (page) => openArchive(page, erp.url, archiveList),
        (page) => page.getByRole('button', { name: cardNamed('Einsatz 1 Kessel warten') }).waitFor(),
      );
      printKeys('Archive search, 1,000 concluded jobs', perKey, text.length);
    },
    kilometres: async () => {
      const text = '137,5';
      const perKey = await typing(browser, 'kilometres', text, typedOnSummary('Kilometres'));
      printKeys('Summary kilometres', perKey, text.length);
    },
    discount: async () => {
      const text = '120,50';
      const perKey = await typing(browser, 'discount', text, typedOnSummary('Discount'));
      printKeys('Summary discount', perKey, text.length);
    },
    conclude: async () => printPresses('Summary "Conclude job"', await concludePresses(browser)),
    signIn: async () =>
      printPresses('"Sign in" right after the last key', await signInPresses(browser, erp.url)),
  };
  // BENCH_KEYSTROKES=archive,signIn runs only those parts.
  const only = process.env.BENCH_KEYSTROKES?.split(',');
  try {
    for (const [name, part] of Object.entries(parts)) if (!only || only.includes(name)) await part();
  } finally {
    await browser.close();
    await erp.close();
  }
}
