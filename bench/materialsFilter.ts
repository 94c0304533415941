// The materials popup with 20,000 articles: the filter per keystroke over the
// popup's search text. Typing into the popup in the browser is in keystrokes.ts.
import { performance } from 'node:perf_hooks';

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

/** `count` numbered articles of five families, as the materials popup holds them. */
export function articles(count: number) {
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

export function benchMaterialsFilter(): void {
  benchFilter();
}
