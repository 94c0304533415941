// Prints the speed figures of the job lists and the searchable lists:
// merge time of the caches, filter time per keystroke, and, in Chromium
// against the web build and the demo ERP, the number of rows a 20,000-entry
// list mounts; the Home tab's job lists at 4× CPU (jobLists.ts); the materials
// popup's filter over 20,000 articles, and typing and pressing at 4× CPU
// (keystrokes.ts); a press to the screen it opens (pressToScreen.ts); the data kept for
// working without signal and the start without signal at 4× CPU (keptData.ts).
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startErpServer } from '../demo-erp/src/server';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.mjs';
import { manyJobs } from '../e2e/support/longJobLists';
import { applyBlacklist } from '../src/jobs/applyBlacklist';
import { applyPending } from '../src/jobs/applyPending';
import { benchJobLists } from './jobLists';
import { benchKeptData } from './keptData';
import { benchKeystrokes } from './keystrokes';
import { benchMaterialsFilter } from './materialsFilter';
import { benchOutboxSize } from './outboxSize';
import { benchPressToScreen } from './pressToScreen';
import { benchSignInAndStart } from './signInAndStart';
import {
  assetsSize,
  firstScreenBudgetBytes,
  firstScreenJsSize,
  shippedJsSize,
  webBudgetBytes,
} from '../scripts/web-size.mjs';
import { buildSearchIndex, filterBySearch } from '../src/requests/controls/searchIndex';

/**
 * Sorts a copy, since sort works in place and the callers use the same array again for the slowest
 * value. With an even count it takes the upper of the two middle values: of 40 rounds, index 20,
 * the 21st smallest. An empty array gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
/**
 * Of the 160 samples benchFilter collects, floor(160 × 0.95) is index 152, so seven samples lie
 * above the figure.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

function benchMerge(): void {
  const now = Date.now();
  const year = new Date(now).getFullYear();
  const server = manyJobs(5000, year);
  // Kept as text because each round parses it again, so that parsing is part of the measured time.
  // The timestamps run from now back to 149 minutes ago and then repeat.
  const blacklist = JSON.stringify(
    Array.from({ length: 1000 }, (_, i) => ({
      doc_id: 10000 + i * 5,
      pos_id: 1 + ((i * 5) % 3),
      timestamp: new Date(now - (i % 150) * 60000).toISOString(),
    })),
  );
  // The records are mixed on purpose for the call below, which asks for serialnr '12' and user 7:
  // odd i carry '12', and i not divisible by 3 carry employee 7. So i = 1 matches on both, i = 3
  // only on the number and i = 2 only on the employee; 333 of the 1,000 match on both.
  const pending = JSON.stringify(
    Array.from({ length: 1000 }, (_, i) => ({
      doctype: '1',
      serialnr: i % 2 ? '12' : '14',
      serialyear: year,
      disabled: true,
      timestamp: new Date(now - (i % 150) * 60000).toISOString(),
      description: i % 10 === 0 ? `Einsatz ${i} Heizung prüfen` : `Neue Anfrage ${i}`,
      company: `Kunde ${i % 400} GmbH`,
      due_date: '',
      priority: false,
      employee_id: i % 3 ? 7 : 9,
    })),
  );
  const times: number[] = [];
  // The same server array and the same now serve every round, while both caches are parsed afresh,
  // so the rounds differ only in timing.
  for (let round = 0; round < 40; round += 1) {
    const start = performance.now();
    // What one merge does: read both caches, filter, mark, write both back.
    const marked = applyBlacklist(server, JSON.parse(blacklist), now);
    // The text is thrown away; the call is there for the cost of writing the cache back.
    JSON.stringify(marked.kept);
    // Takes the jobs that applyBlacklist returned, not the server's list, so the two steps have to
    // stay in this order.
    const result = applyPending(marked.jobs, JSON.parse(pending), {
      isAssignedList: true,
      doctype: '1',
      serialnr: '12',
      userId: 7,
      now,
    });
    JSON.stringify(result.kept);
    times.push(performance.now() - start);
  }
  console.log(
    `Job list merge, 5,000 server jobs with 1,000 pending and 1,000 blacklist records: median ${fmt(median(times))}, slowest ${fmt(Math.max(...times))} (40 rounds)`,
  );
}

function benchFilter(): void {
  const places = ['Bozen', 'Meran', 'Brixen', 'Trento', 'Innsbruck', 'Schlanders'];
  // The places repeat every six entries, which makes the text typed below hit a real entry: i =
  // 1998 is divisible by 6, so it reads "Kunde 1999 Bozen".
  const entries = Array.from({ length: 20000 }, (_, i) => ({
    description: `Kunde ${i + 1} ${places[i % places.length]}`,
    street: `Hauptstraße ${(i % 120) + 1}`,
  }));
  const searchText = (entry: (typeof entries)[number]) => entry.description + entry.street;
  const indexStart = performance.now();
  // Built once and timed apart, because the filter calls below all reuse it; its cost must not
  // count towards a keystroke.
  const index = buildSearchIndex(entries, searchText);
  const indexTime = performance.now() - indexStart;
  const typed = 'kunde 1999 bozen';
  const perKey: number[] = [];
  // The first rounds warm the engine up; the figures come from the rounds after.
  for (let round = 0; round < 3; round += 1) {
    for (let length = 1; length <= typed.length; length += 1)
      filterBySearch(entries, index, typed.slice(0, length));
  }
  for (let round = 0; round < 10; round += 1) {
    // Each prefix stands for one key press, from "k" to the full 16 characters, and each is
    // filtered against all 20,000 entries, not against the previous result. Ten rounds give 160
    // samples.
    for (let length = 1; length <= typed.length; length += 1) {
      const start = performance.now();
      filterBySearch(entries, index, typed.slice(0, length));
      perKey.push(performance.now() - start);
    }
  }
  console.log(
    `Search over 20,000 entries: upper-casing once when the data change ${fmt(indexTime)}; filter per keystroke median ${fmt(median(perKey))}, 95th percentile ${fmt(p95(perKey))}, slowest ${fmt(Math.max(...perKey))} (goal: under 4 ms)`,
  );
}

async function benchBrowser(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address has to come from erp.url. The build
  // served here is dist/web-e2e, not the dist/web that benchSize measures.
  const erp = await startErpServer({ port: 0, staticDir: join(__dirname, '..', 'dist', 'web-e2e') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.goto(`${erp.url}/?kit-gallery`);
    await page.getByRole('button', { name: 'Select client' }).first().click();
    // count() does not wait for anything, so the first row must be on screen before the rows are
    // counted.
    await page.getByText('Kunde 1 Bozen', { exact: true }).waitFor();
    const rows = await page.getByText(/^Kunde \d+ \w+$/).count();
    console.log(`Searchable list of 20,000 entries in a sheet: ${rows} rows mounted (goal: a window)`);
    const search = page.getByRole('textbox', { name: 'Search' });
    const typing: number[] = [];
    for (const key of 'kunde 1999') {
      const start = Date.now();
      await search.press(key === ' ' ? 'Space' : key);
      // Waits inside the page for the next animation frame, so that the time covers the work the
      // key press caused before that frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      typing.push(Date.now() - start);
    }
    console.log(
      `Typing into that list's search in Chromium, key press to the next frame (driver round trip included): median ${median(typing)} ms, slowest ${Math.max(...typing)} ms`,
    );
  } finally {
    // The browser goes first, so that its page holds no connection to the server when that is
    // closed.
    await browser.close();
    await erp.close();
  }
}

/**
 * Reads the export from disk, so dist/web has to be built beforehand. KB here means 1,024 bytes.
 */
function benchSize(): void {
  const dir = join(__dirname, '..', 'dist', 'web');
  const first = firstScreenJsSize(dir);
  const all = shippedJsSize(dir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Shipped web JS (dist/web), the first screen (the scripts of index.html): ${kb(first.raw)} raw, ${kb(first.gzip)} gzipped (budget ${kb(firstScreenBudgetBytes)})`,
  );
  console.log(
    `Shipped web JS (dist/web), the whole app (with the chunks loaded after the first paint): ${kb(all.raw)} raw, ${kb(all.gzip)} gzipped (budget ${kb(webBudgetBytes)}); assets ${kb(assetsSize(dir))}`,
  );
}

/**
 * The parts run strictly one after another, so that none takes CPU time from another's
 * measurement. A part that throws ends the run, and the ones after it print nothing.
 */
async function main(): Promise<void> {
  benchSize();
  benchMerge();
  benchFilter();
  await benchBrowser();
  await benchJobLists();
  benchMaterialsFilter();
  await benchKeystrokes();
  await benchSignInAndStart();
  await benchOutboxSize();
  await benchPressToScreen();
  await benchKeptData();
}

main().catch((error) => {
  // Setting exitCode instead of calling process.exit marks the run as failed but lets Node finish
  // writing its output and end by itself.
  console.error(error);
  process.exitCode = 1;
});
