import type { Page } from '@playwright/test';

import type { JobListEntry } from '../../src/api/types';

/** `count` jobs of a server list, their titles `title` and their number ("Einsatz 0 Heizung prüfen"). */
export function manyJobs(count: number, year: number, title = 'Einsatz', firstDocId = 10000): JobListEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    doc_id: firstDocId + i,
    doc_pos_id: 1 + (i % 3),
    doc_type: 1,
    serial_year: year,
    serial_nr: 12,
    description: `${title} ${i} Heizung prüfen`,
    company: `Kunde ${i % 400} GmbH`,
    object_desc: `Baustelle ${i % 250}`,
    object_lot_desc: `Gerät ${i % 90}`,
    due_date: new Date(Date.UTC(year, i % 12, 1 + (i % 28), 10)).toISOString(),
    priority: i % 7 === 0,
  }));
}

/** The title of a job of `answerLongLists`: the assigned ones are "Einsatz …", the others "Auftrag …". */
export const longListTitle = (isAssigned: boolean, at: number) =>
  `${isAssigned ? 'Einsatz' : 'Auftrag'} ${at} Heizung prüfen`;

/** Answers both job lists with `perList` jobs each, after `delayMs`. */
export async function answerLongLists(page: Page, perList: number, delayMs = 0): Promise<void> {
  const year = new Date().getFullYear();
  const bodies = {
    assigned: JSON.stringify({ data: manyJobs(perList, year, 'Einsatz', 10000) }),
    notAssigned: JSON.stringify({ data: manyJobs(perList, year, 'Auftrag', 10000 + perList) }),
  };
  await page.route(/\/jobs\/(assigned|notAssigned)\?/, async (route) => {
    const body = /\/jobs\/assigned\?/.test(route.request().url()) ? bodies.assigned : bodies.notAssigned;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
}
