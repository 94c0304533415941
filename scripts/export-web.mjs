// Exports the web app: `node scripts/export-web.mjs` writes the shipped build to
// dist/web; `--gallery` writes the browser suite's build, with the kit gallery,
// to dist/web-e2e. Metro's tree shaking is on, so only what is used is shipped,
// and every file is written beside its Brotli and gzip forms for servers that
// send them as they are.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const withGallery = process.argv.includes('--gallery');
const outDir = join(root, 'dist', withGallery ? 'web-e2e' : 'web');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
if (withGallery) env.EXPO_PUBLIC_KIT_GALLERY = '1';
else delete env.EXPO_PUBLIC_KIT_GALLERY;
// The suite's build looks addresses up with the demo ERP's stand-in, never the public service.
if (withGallery) env.EXPO_PUBLIC_GEOCODER_URL = '/geo';

rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  env,
  stdio: ['ignore', process.env.CI ? 'ignore' : 'inherit', 'inherit'],
});

// The service worker: it precaches the export's own files (the page, the hashed
// scripts, the fonts and pictures) so that the app starts without a network.
// It caches nothing at run time, so no answer of the ERP and no request with an
// Authorization header is ever kept by it; page paths fall back to index.html,
// the ERP's paths never. EXPO_PUBLIC_SERVICE_WORKER=off builds without it.
if (process.env.EXPO_PUBLIC_SERVICE_WORKER !== 'off') {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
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
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (!process.env.CI)
    console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

const compressible = /\.(html|js|css|json|ttf|ico|svg|map)$/;
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (compressible.test(name)) yield path;
  }
}
for (const path of files(outDir)) {
  const content = readFileSync(path);
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
}
console.log(`Web app exported to ${outDir}${withGallery ? ' (with the kit gallery)' : ''}`);
