// The data kept for working without signal, in Chromium against the shipped
// web app: the bytes kept for 500 assigned jobs with their details and
// delivery notes and 20,000 articles (the ERP's answers stood in for), and,
// with the CPU slowed four times, the start without signal to the kept lists
// on screen (a reload offline, the page served by the service worker).
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { startErpServer } from '../demo-erp/src/server';
import { keptNames } from '../e2e/support/keptData';
import { manyJobs } from '../e2e/support/longJobLists';
import { LoginPage } from '../e2e/support/LoginPage';
import { TaskSelectionPage } from '../e2e/support/TaskSelectionPage';
import { articles } from './materialsFilter';
import { launchBenchBrowser, median, waitInPage } from './support';

const shippedWeb = process.env.BENCH_WEB_DIR ?? join(__dirname, '..', 'dist', 'web');
/**
 * Both the number of jobs the assigned list answers with and the count of kept details and
 * delivery notes that ends the wait in benchKeptData.
 */
const jobCount = 500;
const articleCount = 20000;
const TASK = 'Kundendienst Heizung & Sanitär';
const startRounds = 7;

/** The ERP's reading answers at full size: 500 assigned jobs, their details, 20,000 articles. */
async function answerAtFullSize(page: Page): Promise<void> {
  const year = new Date().getFullYear();
  const jobs = manyJobs(jobCount, year);
  // Each stood-in answer carries its payload under a `data` key.
  const json = (data: unknown) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ data }),
  });
  // `idx` is dropped before the articles are serialised, so it adds nothing to the bytes measured.
  const all = articles(articleCount).map(({ idx: _idx, ...article }) => article);
  await page.route(/\/jobs\/assigned\?/, (route) => route.fulfill(json(jobs)));
  // The second list stays empty, so the jobs counted come from the assigned list alone.
  await page.route(/\/jobs\/notAssigned\?/, (route) => route.fulfill(json([])));
  await page.route(/\/jobs\/detail\?/, (route) => {
    const docId = Number(new URL(route.request().url()).searchParams.get('docid'));
    // An unknown id, or a missing `docid` (which becomes 0), is answered with the first job
    // instead of failing the request.
    const job = jobs.find((entry) => entry.doc_id === docId) ?? jobs[0];
    // The job's own fields come first, so a field named below wins over one of the same name. The
    // remainders make jobs share customers and objects: docId 1234 gets customer 134, contact 434,
    // object 434 and lot 364.
    return route.fulfill(
      json({
        ...job,
        title: job.description,
        description_plain: `${job.description}: Kessel zeigt Störung, Zündelektrode prüfen, Abgaswerte messen.`,
        customer_id: 100 + (docId % 400),
        contact_id: 400 + (docId % 400),
        objects_id: 200 + (docId % 250),
        object_lot_id: 300 + (docId % 90),
        system_desc: '',
        last_date: '',
        time_slot: 2,
        job_type: 1,
        technician: 7,
        not_to_invoice: false,
        destination_id: 0,
        article_id: 'A-90001',
      }),
    );
  });
  await page.route(/\/articles\/all$/, (route) => route.fulfill(json(all)));
  await page.route(/\/articles\/favorites$/, (route) => route.fulfill(json(all.slice(0, 20))));
  // The query is ignored: every delivery note gets the same six articles, positions 100 to 105.
  await page.route(/\/articles\/ddtAvailable\?/, (route) => route.fulfill(json(all.slice(100, 106))));
}

/**
 * Adds up the UTF-8 length of each kept row's `text`. Keys and IndexedDB's own overhead are not
 * counted, so the figure is the size of the content, not of the database on disk.
 */
async function keptBytes(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // No version is passed, so the database opens at the version the app gave it and no
        // upgrade is started.
        const open = indexedDB.open('orvel-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const rows = open.result.transaction('kept').objectStore('kept').getAll();
          rows.onerror = () => reject(rows.error);
          rows.onsuccess = () => {
            // Encoding matters because the texts are German: the "ü" in "prüfen" counts two bytes
            // here, where the string's length would count one.
            const encoder = new TextEncoder();
            resolve(
              (rows.result as { text: string }[]).reduce(
                (sum, row) => sum + encoder.encode(row.text).length,
                0,
              ),
            );
          };
        };
      }),
  );
}

/**
 * Works in two phases on one page: first the app fills its store online at full CPU speed, then
 * the same page is reloaded offline and slowed. The second phase depends on the first, since the
 * reload can only show what was kept.
 */
export async function benchKeptData(): Promise<void> {
  const erp = await startErpServer({ port: 0, staticDir: shippedWeb });
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The routes must be in place before the page is opened, so that the app's first requests
    // already meet them.
    await answerAtFullSize(page);
    await page.goto(erp.url);
    const login = new LoginPage(page);
    await login.signIn('demo', 'demo');
    await new TaskSelectionPage(page).choose(TASK);
    // The clock starts once the work type is chosen, so signing in is not part of the time
    // printed.
    const started = Date.now();
    let details = 0;
    // After two minutes the loop gives up without an error; the line printed below then shows how
    // many details were reached.
    while (Date.now() - started < 120_000) {
      const names = await keptNames(page);
      details = names.filter((name) => name.startsWith('detail:')).length;
      // Details and delivery notes are kept under separate names, so both counts have to reach
      // 500.
      if (details >= jobCount && names.filter((name) => name.startsWith('ddt:')).length >= jobCount) break;
      await page.waitForTimeout(500);
    }
    // The store is looked at every half second, so this can run over by about that much.
    const keptIn = (Date.now() - started) / 1000;
    const bytes = await keptBytes(page);
    const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `Kept for working without signal, ${details} jobs with details and delivery notes and ${articleCount.toLocaleString('en')} articles: ${mb(bytes)} in IndexedDB, kept in the background within ${keptIn.toFixed(0)} s (AsyncStorage on Android: 6 MB in all, 2 MB a value)`,
    );

    // The offline reload is served by the service worker, so it has to be active before the
    // network goes. The registration is mapped to undefined because only the waiting matters.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The stand-in answers go first: with routes in place Chromium's offline emulation leaves navigator.onLine true.
    await page.unrouteAll();
    await context.setOffline(true);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const cdp = await context.newCDPSession(page);
    // The CPU is slowed only from here on, so the time to fill the store is measured at normal
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Offline through this session too: a page with a session of its own otherwise reloads online.
    await cdp.send('Network.enable');
    // Throughput of -1 turns the bandwidth limit off; `offline` alone does the blocking.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // As text: tsx would name a function given here, with a helper the page does not have.
    await page.addInitScript({
      content: `(() => {
        const look = () => {
          const text = document.body ? document.body.textContent || '' : '';
          if (text.includes('Offline –') && text.includes('Einsatz 0 Heizung prüfen')) {
            window.__keptShown = performance.now();
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    const fromStart: number[] = [];
    const afterScripts: number[] = [];
    const afterLaterChunk: number[] = [];
    const afterLaterChunkRun: number[] = [];
    // From one round to the next the figure moves by some 40 ms on a quiet machine: the median of seven.
    for (let round = 0; round < startRounds; round += 1) {
      // The reload makes a new document, so the script added above runs again and `__keptShown`
      // starts out unset in each round.
      await page.reload();
      await waitInPage(cdp, 'window.__keptShown');
      // All four times count from the same page start, so they can be subtracted from each other.
      // A missing chunk entry or mark reads as 0, and its difference then equals the full time
      // from the start.
      const [shown, scriptsRun, laterChunkCame, laterChunkRun] = await page.evaluate(() => [
        (window as unknown as { __keptShown: number }).__keptShown,
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventEnd,
        (
          performance.getEntriesByType('resource').find((entry) => entry.name.includes('laterParts')) as
            PerformanceResourceTiming | undefined
        )?.responseEnd ?? 0,
        performance.getEntriesByName('later parts run')[0]?.startTime ?? 0,
      ]);
      fromStart.push(shown);
      // With the lists shown at 900 ms and the scripts done at 400 ms, this round adds 500 ms.
      afterScripts.push(shown - scriptsRun);
      afterLaterChunk.push(shown - laterChunkCame);
      afterLaterChunkRun.push(shown - laterChunkRun);
    }
    console.log(
      `Start without signal at 4× CPU, reload offline to the kept lists on screen: median ${median(fromStart).toFixed(0)} ms from the page's start, ${median(afterScripts).toFixed(0)} ms after the page's own scripts have run, ${median(afterLaterChunk).toFixed(0)} ms after the later chunk has come, ${median(afterLaterChunkRun).toFixed(0)} ms after it has run, its rounds ${Math.min(...afterLaterChunkRun).toFixed(0)}–${Math.max(...afterLaterChunkRun).toFixed(0)} (goal: under 300 ms after the JS has run, the last figure; ${startRounds} rounds)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await erp.close();
  }
}
