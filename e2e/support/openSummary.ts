import { expect, type BrowserContext, type Page } from '@playwright/test';

import type { RecordedRequest } from '../fixtures';
import { ExecutionPage } from './ExecutionPage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { NewRequestPage } from './NewRequestPage';
import { SummaryPage } from './SummaryPage';
import { TaskSelectionPage } from './TaskSelectionPage';

export const TASK = 'Kundendienst Heizung & Sanitär';
export const JOB = 'Kessel zeigt Störung F28';

/** From the sign-in screen on show: signs in, chooses the task and opens the job's execution by its arrow. */
export async function signInAndOpenJob(page: Page): Promise<ExecutionPage> {
  const login = new LoginPage(page);
  await expect(login.signInButton).toBeVisible();
  await login.signIn('demo', 'demo');
  await new TaskSelectionPage(page).choose(TASK);
  const home = new HomePage(page);
  await home.show(JOB);
  await home.cardArrow(JOB).click();
  const execution = new ExecutionPage(page);
  await execution.expectShown(JOB);
  return execution;
}

/** From the task selection on show: chooses the task and opens a new request assigned to the user. */
export async function openNewAssignedRequest(page: Page): Promise<NewRequestPage> {
  await new TaskSelectionPage(page).choose(TASK);
  await new HomePage(page).expectShown();
  await page.getByRole('button', { name: 'New assigned request', exact: true }).click();
  const form = new NewRequestPage(page);
  await form.expectShown();
  return form;
}

/** Opens the app and the job's execution. */
export async function openJob(page: Page): Promise<ExecutionPage> {
  await new LoginPage(page).open();
  return signInAndOpenJob(page);
}

/** From the job's arrow through the execution (one technician, one material) to the summary. */
export async function openSummary(page: Page): Promise<SummaryPage> {
  const execution = await openJob(page);
  await execution.description.fill('Zündelektrode getauscht, Kessel läuft.');
  return concludeWork(page, execution);
}

/** On the execution: a working time and a material, then "Conclude job": the summary with both prices. */
export async function concludeWork(page: Page, execution: ExecutionPage): Promise<SummaryPage> {
  await execution.addTime(['Thomas Gruber'], [['08:00', '10:30']]);
  await execution.openMaterials();
  await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
  await execution.button('Add and close').click();
  await execution.conclude.click();
  const summary = new SummaryPage(page);
  await summary.expectShown();
  return summary;
}

/** Concludes the signed job while the device is offline: the lists show it waiting to be sent. */
export async function concludeOffline(page: Page, context: BrowserContext): Promise<HomePage> {
  const summary = await openSummary(page);
  await summary.sign();
  await context.setOffline(true);
  await summary.conclude.click();
  const home = new HomePage(page);
  await expect(home.cardArrow(JOB)).toHaveAccessibleName('Waiting to be sent');
  return home;
}

/** The conclusions the ERP received. */
export const conclusions = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith('/rest/app/jobs'));
