import { test as base, expect, type Page, type WorkerFixture } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startErpServer, type ErpServerOptions } from '../demo-erp/src/server';
import {
  testRoutesClient,
  type RecordedRequest,
  type TestRoutesClient,
} from '../demo-erp/src/testRoutesClient';

export type { RecordedRequest };

export type DemoErp = TestRoutesClient & { url: string };

const suiteBuild = join(__dirname, '..', 'dist', 'web-e2e');

type WorkerFixtures = { erpServer: { url: string; close: () => Promise<void> } };
type TestFixtures = { erp: DemoErp; keepsInBackground: boolean };

/**
 * Every worker serves the web export with its own demo ERP (recording on), and
 * every test starts from the seed with an empty browser storage.
 */
/** The worker's demo ERP, recording, serving the web export, with these options besides. */
function erpServerFixture(
  options: ErpServerOptions,
): [WorkerFixture<WorkerFixtures['erpServer'], object>, { scope: 'worker' }] {
  return [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startErpServer({
        port: 0,
        record: true,
        staticDir: suiteBuild,
        ...options,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  erpServer: erpServerFixture({}),
  baseURL: async ({ erpServer }, use) => {
    await use(erpServer.url);
  },
  // The app keeps the day's jobs in the background after the lists load; that would add to the
  // requests the tests count, so only the tests of working offline let it run.
  keepsInBackground: [false, { option: true }],
  context: async ({ context, keepsInBackground }, use) => {
    if (!keepsInBackground) {
      await context.addInitScript(() => {
        (globalThis as { __suiteHoldsBackgroundKeeping?: boolean }).__suiteHoldsBackgroundKeeping = true;
      });
    }
    await use(context);
  },
  erp: [
    async ({ erpServer }, use) => {
      const erp: DemoErp = { url: erpServer.url, ...testRoutesClient(() => erpServer.url) };
      await erp.reset();
      await use(erp);
    },
    { auto: true },
  ],
});

export { expect };

/** The suite's test with a demo ERP started with other options (a lag of the lists, tokens that expire). */
export function testWithErp(options: ErpServerOptions) {
  return test.extend<object, WorkerFixtures>({ erpServer: erpServerFixture(options) });
}

/** Opens the app with these values already in web storage, as an earlier session would have left them. */
export async function openWithStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, values);
  await page.goto('/');
}

/**
 * The suite's test with the demo ERP serving a copy of the web export of its
 * own (`ownBuild`), which a test may change to publish a new version.
 */
export const testWithOwnBuild = test.extend<object, WorkerFixtures & { ownBuild: string }>({
  ownBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'orvel-web-'));
      cpSync(suiteBuild, dir, { recursive: true });
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  erpServer: [
    async ({ ownBuild }, use) => {
      const server = await startErpServer({ port: 0, record: true, staticDir: ownBuild });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});
