// What the web export writes after Metro: the service worker (Workbox's
// `generateSW`) and each file's Brotli and gzip forms. `export-web.mjs` calls
// them on a fresh export; the browser suite calls them on a copy of one it
// has changed, to publish a new version as a build would.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Writes `sw.js`: it precaches the export's own files (the page, the hashed
 * scripts, the fonts and pictures) so that the app starts without a network.
 * It caches nothing at run time, so no answer of the ERP and no request with
 * an Authorization header is ever kept by it; page paths fall back to
 * index.html, the ERP's paths never.
 */
export async function writeServiceWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  return generateSW({
    globDirectory: outDir,
    globPatterns: ['index.html', '_expo/static/**/*.{js,css}', 'assets/**/*', '*.{ico,png,svg,json}'],
    globIgnores: ['**/*.gz', '**/*.br', '**/*.map', 'sw.js'],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new version waits for the next start, or for the page's "Reload" (SKIP_WAITING).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/rest\//, /^\/__demo\//, /^\/geo\//],
    // The hashed files carry their version in their names.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
}

const compressible = /\.(html|js|css|json|ttf|ico|svg|map)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (compressible.test(name)) yield path;
  }
}

/** Writes the Brotli and gzip forms beside the file, for servers that send them as they are. */
export function writeCompressedForms(path) {
  const content = readFileSync(path);
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
}

/** Writes the compressed forms of every file of the export that compresses. */
export function writeAllCompressedForms(outDir) {
  for (const path of files(outDir)) writeCompressedForms(path);
}
