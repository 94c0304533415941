// The materials popup with 20,000 articles: the filter per keystroke over the
// popup's search text, and in Chromium against the web build and the demo ERP
// (the article list answered with 20,000 entries), the rows the popup renders
// and the time from a key press in its search to the next frame.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startErpServer } from '../demo-erp/src/server';
import { cardNamed } from '../e2e/support/cardName';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.mjs';
import { buildSearchIndex, filterBySearch } from '../src/requests/controls/searchIndex';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

const families = [
  'Kupferrohr weich',
  'Pressfitting Bogen 90°',
  'Kugelhahn Messing',
  'Sicherheitsventil',
  'Zündelektrode',
];

function articles(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `B-${100000 + i}`,
    description: `${families[i % families.length]} ${(i % 400) + 1} Typ ${i}`,
    unit_desc: i % 3 ? 'Stk' : 'm',
    idx: i,
  }));
}

function benchFilter(): void {
  const list = articles(20000);
  const indexStart = performance.now();
  const index = buildSearchIndex(list, (article) => article.description);
  const indexTime = performance.now() - indexStart;
  const typed = 'sicherheitsventil 17';
  const perKey: number[] = [];
  for (let round = 0; round < 13; round += 1) {
    for (let length = 1; length <= typed.length; length += 1) {
      const start = performance.now();
      filterBySearch(list, index, typed.slice(0, length));
      // The first rounds warm the engine up.
      if (round >= 3) perKey.push(performance.now() - start);
    }
  }
  console.log(
    `Materials popup filter over 20,000 articles: index ${fmt(indexTime)} when a list arrives; per keystroke median ${fmt(median(perKey))}, 95th percentile ${fmt(p95(perKey))}, slowest ${fmt(Math.max(...perKey))} (goal: under 4 ms)`,
  );
}

async function benchBrowser(): Promise<void> {
  const erp = await startErpServer({ port: 0, staticDir: join(__dirname, '..', 'dist', 'web-e2e') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    const bulk = JSON.stringify({ data: articles(20000).map(({ idx: _idx, ...article }) => article) });
    await page.route(/\/articles\/all$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: bulk }),
    );
    await page.goto(erp.url);
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: cardNamed('Kundendienst Heizung & Sanitär') }).click();
    const card = page.getByRole('button', { name: cardNamed('Kessel zeigt Störung F28') });
    await card.locator('xpath=..').getByRole('button').last().click();
    await page.getByRole('button', { name: 'Add material' }).click();
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByRole('button', { name: /^Kupferrohr weich 1 Typ 0$/ }).waitFor();
    const rows = await page.getByRole('button', { name: / Typ \d+$/ }).count();
    const search = page.getByRole('textbox', { name: 'Search material' });
    const typing: number[] = [];
    for (const key of 'sicherheitsventil 17') {
      const start = Date.now();
      await search.press(key === ' ' ? 'Space' : key);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      typing.push(Date.now() - start);
    }
    console.log(
      `Materials popup with 20,000 articles in Chromium: ${rows} rows rendered; key press in its search to the next frame (driver round trip included): median ${median(typing)} ms, slowest ${Math.max(...typing)} ms`,
    );
  } finally {
    await browser.close();
    await erp.close();
  }
}

export async function benchMaterialsFilter(): Promise<void> {
  benchFilter();
  await benchBrowser();
}
