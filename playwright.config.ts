import { defineConfig } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './scripts/find-chromium.mjs';

// The browser suite drives the static web export (dist/web, from `npm run build:web`)
// served by the demo ERP; every worker starts its own ERP on a free port.
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 3 : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    trace: 'off',
    // The build's service worker would serve the page's files from its cache after the first load;
    // the suite's tests want each load fresh. Only the tests of working offline allow it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
});
