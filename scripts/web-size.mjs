// The size figures of a web export: its JavaScript raw and gzipped (level 9, as
// `gzip -9`), and its assets. The budget is for the whole app's shipped JS.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const webBudgetBytes = 250 * 1024;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

export function shippedJsSize(exportDir) {
  let raw = 0;
  let gzip = 0;
  for (const path of walk(join(exportDir, '_expo', 'static', 'js'))) {
    if (!path.endsWith('.js')) continue;
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function assetsSize(exportDir) {
  let bytes = 0;
  for (const path of walk(join(exportDir, 'assets'))) {
    if (!/\.(gz|br)$/.test(path)) bytes += statSync(path).size;
  }
  return bytes;
}
