// `npm run demo`: installs what is missing, builds the web app and serves it
// together with the demo ERP on http://127.0.0.1:8080 (another port: --port N).
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' });
console.log('Building the web app (dist/web)...');
// The demo looks addresses up with the demo ERP's stand-in (offline), not the public service.
execSync('npm run build:web --silent', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_GEOCODER_URL: '/geo' },
});

const extra = process.argv.slice(2);
// Node itself runs the server (not npx), so stopping this script stops the server too.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo-erp/src/main.ts', '--static', 'dist/web', ...extra],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
