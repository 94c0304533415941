// The size figures of a web export: its JavaScript raw and gzipped (level 9, as
// `gzip -9`), and its assets. Two budgets: the first screen's JavaScript (the
// scripts index.html loads, which run before the first paint: the sign-in) and
// the whole app's, the chunks loaded after the first paint included.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const firstScreenBudgetBytes = 120 * 1024;
export const webBudgetBytes = 300 * 1024;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

function sizeOf(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every JavaScript file of the export: the whole app. */
export function shippedJsSize(exportDir) {
  return sizeOf([...walk(join(exportDir, '_expo', 'static', 'js'))].filter((path) => path.endsWith('.js')));
}

/** The scripts index.html loads (the paths of their `src`), in their order. */
export function firstScreenScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources;
}

/** The JavaScript that runs before the first paint: the scripts of index.html. */
export function firstScreenJsSize(exportDir) {
  return sizeOf(firstScreenScripts(exportDir).map((source) => join(exportDir, source.replace(/^\//, ''))));
}

export function assetsSize(exportDir) {
  let bytes = 0;
  for (const path of walk(join(exportDir, 'assets'))) {
    if (!/\.(gz|br)$/.test(path)) bytes += statSync(path).size;
  }
  return bytes;
}
