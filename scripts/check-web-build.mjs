// Checks the two web exports: the shipped build (dist/web) holds no trace of the
// kit gallery and keeps within the two budgets of its JavaScript (the first
// screen's and the whole app's); the browser suite's build (dist/web-e2e) holds
// the gallery. Run after both exports.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenBudgetBytes, firstScreenJsSize, shippedJsSize, webBudgetBytes } from './web-size.mjs';

const root = join(import.meta.dirname, '..');
const galleryMarker = 'Kit gallery';

function bundleText(dir) {
  const jsDir = join(root, dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

const failures = [];
if (bundleText('dist/web').includes(galleryMarker)) failures.push('dist/web holds the kit gallery');
if (!bundleText('dist/web-e2e').includes(galleryMarker)) failures.push('dist/web-e2e lacks the kit gallery');

const shipped = join(root, 'dist', 'web');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const budgets = [
  ['the first screen', firstScreenJsSize(shipped), firstScreenBudgetBytes],
  ['the whole app', shippedJsSize(shipped), webBudgetBytes],
];
for (const [what, size, budget] of budgets) {
  console.log(
    `Shipped web JS, ${what}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzipped (budget ${kb(budget)} gzipped)`,
  );
  if (size.gzip > budget)
    failures.push(
      `the shipped web JS of ${what} is ${kb(size.gzip)} gzipped, over its budget of ${kb(budget)}`,
    );
}

if (failures.length) {
  for (const failure of failures) console.error(`Web build check failed: ${failure}`);
  process.exit(1);
}
console.log('Web builds checked: no gallery in dist/web, gallery in dist/web-e2e, JS within both budgets');
