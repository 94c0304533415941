import { expect, type Page } from '@playwright/test';

/** The names of the records the page keeps for working without signal (IndexedDB), by kind. */
export async function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('orvel-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kept')) return resolve([]);
          const keys = db.transaction('kept').objectStore('kept').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).map((key) => key.split('|').pop() ?? ''));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Waits until the background loads have kept the assigned jobs' details and delivery notes (no more come). */
export async function waitForKeptDetails(page: Page, atLeast = 1): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const names = await keptNames(page);
        const details = names.filter((name) => name.startsWith('detail:')).length;
        const notes = names.filter((name) => name.startsWith('ddt:')).length;
        // Jobs of the same client, site and apparatus share their delivery notes.
        const counts = `${details}/${notes}`;
        const isSettled = details >= atLeast && notes > 0 && counts === last;
        last = counts;
        return isSettled;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
}
