// Exports the web app: `node scripts/export-web.mjs` writes the shipped build to
// dist/web; `--gallery` writes the browser suite's build, with the kit gallery,
// to dist/web-e2e. Metro's tree shaking is on, so only what is used is shipped,
// and every file is written beside its Brotli and gzip forms for servers that
// send them as they are.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeAllCompressedForms, writeServiceWorker } from './web-export-files.mjs';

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

// The service worker (sw.js: the export's own files, nothing of the ERP's; see
// web-export-files.mjs). EXPO_PUBLIC_SERVICE_WORKER=off builds without it.
if (process.env.EXPO_PUBLIC_SERVICE_WORKER !== 'off') {
  const { count, size, warnings } = await writeServiceWorker(outDir);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (!process.env.CI)
    console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

writeAllCompressedForms(outDir);
console.log(`Web app exported to ${outDir}${withGallery ? ' (with the kit gallery)' : ''}`);
