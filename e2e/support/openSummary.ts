import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../fixtures';
import { ExecutionPage } from './ExecutionPage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { SummaryPage } from './SummaryPage';
import { TaskSelectionPage } from './TaskSelectionPage';

export const TASK = 'Kundendienst Heizung & Sanitär';
export const JOB = 'Kessel zeigt Störung F28';

/** From the job's arrow through the execution (one technician, one material) to the summary. */
export async function openSummary(page: Page): Promise<SummaryPage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  await new HomePage(page).cardArrow(JOB).click();
  const execution = new ExecutionPage(page);
  await execution.expectShown(JOB);
  await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
  await execution.addTime(['Thomas Gruber'], [['08:00', '10:30']]);
  await execution.openMaterials();
  await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
  await execution.button('Add and close').click();
  await execution.conclude.click();
  const summary = new SummaryPage(page);
  await summary.expectShown();
  return summary;
}

/** The conclusions the ERP received. */
export const conclusions = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith('/rest/app/jobs'));
