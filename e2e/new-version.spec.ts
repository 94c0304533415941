import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeCompressedForms, writeServiceWorker } from '../scripts/web-export-files.mjs';
import { expect, testWithOwnBuild as test } from './fixtures';
import { LoginPage } from './support/LoginPage';

// The build's service worker keeps the running version until the technician reloads into a new one.
test.use({ serviceWorkers: 'allow' });

/** Publishes a changed build as the export would: its page marked with the version, its service worker made anew. */
async function publishVersion(dir: string, version: string): Promise<void> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="build-version"[^>]*>/g, '');
  writeFileSync(page, html.replace('</head>', `<meta name="build-version" content="${version}"></head>`));
  writeCompressedForms(page);
  await writeServiceWorker(dir);
  writeCompressedForms(join(dir, 'sw.js'));
}

const buildVersion = (page: Page) => page.locator('meta[name="build-version"]');

test.describe('a new version', () => {
  test('installs beside the running one, which says so, and its button reloads into it', async ({
    page,
    ownBuild,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The next start is served by the service worker.
    await page.reload();
    await expect(login.signInButton).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const notice = page.getByText('A new version is ready');
    await expect(notice).toHaveCount(0);

    const version = `next-${Date.now()}`;
    await publishVersion(ownBuild, version);
    // The start after the new build runs the version kept, while the new one installs and waits.
    await page.reload();
    await expect(notice).toBeVisible();
    // (A worker that ran this test before serves the version it published then.)
    expect(
      await buildVersion(page).evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content'))),
    ).not.toContain(version);
    await expect(login.signInButton).toBeVisible();

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(buildVersion(page)).toHaveAttribute('content', version);
    await expect(login.signInButton).toBeVisible();
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          isWaiting: Boolean(registration?.waiting),
          isControlled: Boolean(navigator.serviceWorker.controller),
        };
      }),
    ).toEqual({ isWaiting: false, isControlled: true });
    await expect(notice).toHaveCount(0);
  });
});
