/*
 * Checks what a technician notices when the sign-in token runs out in the middle of work: nothing
 * if it can be renewed silently, a sign-in sheet if it cannot. The three tests follow one pattern:
 * fill a screen, call erp.reset(), move the demo ERP's clock past the token's life, then act.
 * Afterwards they check the status codes the ERP recorded and that the typed inputs were kept. The
 * clock shift is shared by the module, so it grows from test to test and is not set back.
 */
import { expect, testWithErp, type RecordedRequest } from './fixtures';
import { conclusions, openJob, openSummary } from './support/openSummary';
import { SignInSheet } from './support/SignInSheet';

// The demo ERP takes a token for ten minutes, on a clock the test moves on:
// a token expires at once, while the technician is on a screen.
const TOKEN_TTL_SECONDS = 600;
let clockShiftMs = 0;
/**
 * One call adds 601 seconds, that is 601,000 ms, one second more than the token lives.
 */
const expireTheToken = () => {
  clockShiftMs += (TOKEN_TTL_SECONDS + 1) * 1000;
};

const test = testWithErp({
  tokenTtlSeconds: TOKEN_TTL_SECONDS,
  // The function reads clockShiftMs at each call, so a later shift reaches a demo ERP that is
  // already running.
  now: () => new Date(Date.now() + clockShiftMs),
});

const statusesOf = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.status);

test.describe('an expired session', () => {
  test('on the execution screen is renewed without a word: the next list arrives, the inputs stay', async ({
    page,
    erp,
  }) => {
    const execution = await openJob(page);
    await execution.description.fill('Zündelektrode getauscht.');
    await execution.addTime(['Thomas Gruber'], [['08:00', '09:30']]);
    await erp.reset();

    expireTheToken();
    // The popup asks for the job types: refused with 401, signed in again, asked again.
    await execution.addTime(['Sofia Ranzi'], [['10:00', '10:45']]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(new SignInSheet(page).title).toHaveCount(0);

    await expect(execution.description).toHaveValue('Zündelektrode getauscht.');
    await expect(execution.timeCard('Thomas Gruber')).toContainText('1h 30m');
    await expect(execution.timeCard('Sofia Ranzi')).toContainText('10:00 - 10:45');
    const requests = await erp.requests();
    // Without the reset before the expiry, the sign-in made by openJob would count here too: the
    // single 200 is the silent renewal.
    expect(statusesOf(requests, '/rest/app/auth')).toEqual([200]);
    expect(statusesOf(requests, '/rest/app/jobs/types')).toEqual([401, 200]);
    // Index 1 is the repeat after the 401; it has to carry the mandant header like a first
    // request.
    const repeated = requests.filter((r) => r.path === '/rest/app/jobs/types')[1];
    expect(repeated.headers.mandantid).toBe('-1');
  });

  test('on the summary costs nothing: the conclusion reaches the ERP once, with what was typed', async ({
    page,
    erp,
  }) => {
    const summary = await openSummary(page);
    await summary.textbox('Describe the request...').fill('Bitte Rechnung an die Verwaltung.');
    await summary.checkbox('System left working').click();
    await summary.sign();
    await erp.reset();

    expireTheToken();
    await summary.conclude.click();
    await expect(page.getByRole('heading', { name: 'Assigned jobs', exact: true })).toBeVisible();

    // Polled, because the list's heading can show before the repeated upload is recorded.
    await expect.poll(async () => conclusions(await erp.requests()).map((r) => r.status)).toEqual([401, 200]);
    const requests = await erp.requests();
    expect(statusesOf(requests, '/rest/app/auth')).toEqual([200]);
    const sent = conclusions(requests);
    expect(sent[1].body).toMatchObject({ notes: 'Bitte Rechnung an die Verwaltung.', system_works: true });
  });

  test('that cannot be renewed without a word opens the sign-in sheet over the screen, which keeps its inputs', async ({
    page,
    erp,
  }) => {
    const execution = await openJob(page);
    await execution.description.fill('Pumpe entlüftet, Druck geprüft.');
    await execution.addTime(['Thomas Gruber'], [['08:00', '09:00']]);
    await erp.reset();

    // The silent sign-in gets no answer; the sheet's goes through.
    await page.route(/\/rest\/app\/auth$/, (route) => route.abort('connectionrefused'), { times: 1 });
    expireTheToken();
    await execution.button('Add working time').click();
    const sheet = new SignInSheet(page);
    await sheet.expectOpenFor('demo');
    await sheet.signIn('Demo');
    await expect(sheet.notice).toHaveText('Wrong username or password');
    await sheet.signIn('demo');
    await expect(sheet.title).toHaveCount(0);

    // The popup's list went again after the sign-in; the screen below is as it was.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await execution.button('Sofia Ranzi').click();
    await execution.pickPeriods([['09:15', '10:00']]);
    await execution.button('Add').click();
    await expect(execution.description).toHaveValue('Pumpe entlüftet, Druck geprüft.');
    await expect(execution.timeCard('Thomas Gruber')).toContainText('1h 00m');
    await expect(execution.timeCard('Sofia Ranzi')).toContainText('09:15 - 10:00');
    const requests = await erp.requests();
    // The aborted silent sign-in ended in the browser and is not recorded: 401 is the wrong
    // password Demo, 200 the right one.
    expect(statusesOf(requests, '/rest/app/auth')).toEqual([401, 200]);
    expect(statusesOf(requests, '/rest/app/jobs/types')).toEqual([401, 200]);
  });
});
