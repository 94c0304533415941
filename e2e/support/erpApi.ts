/** Direct calls to the demo ERP from a test, to look up the ids that the seed gave its records. */
export async function erpToken(url: string, username: string, password: string): Promise<string> {
  const answer = await fetch(`${url}/rest/app/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username,
      password: Buffer.from(password, 'utf8').toString('base64'),
      language: 'en',
      mandant_id: -1,
    }),
  });
  const body = (await answer.json()) as { access_token: string };
  return `Bearer ${body.access_token}`;
}

export async function erpGet<T>(url: string, token: string, path: string): Promise<T> {
  const answer = await fetch(`${url}/rest/app${path}`, {
    headers: { Authorization: token, mandantID: '-1' },
  });
  const body = (await answer.json()) as { data: T };
  return body.data;
}

type JobEntry = { doc_id: number; doc_pos_id: number; description: string };

/** The list query of the user's first task: its request series and kind, or (`isArchive`) its close series. */
async function firstTaskQuery(url: string, token: string, username: string, isArchive = false) {
  const tasks = await erpGet<{ params: string }[]>(url, token, `/tasks/${encodeURIComponent(username)}`);
  const param = (key: string) => new RegExp(`${key}=([^ "]*)`).exec(tasks[0].params)?.[1] ?? '';
  const kind = param('KIND_OF_DEPLOYMENT_REQUEST');
  return new URLSearchParams({
    serialnr: param(isArchive ? 'SERIALNR_DEPLOYMENT_CLOSE' : 'SERIALNR_DEPLOYMENT_REQUEST'),
    serialyear: String(new Date().getFullYear()),
    // Concluded jobs are filed under a document type of their own: 3 for requests of kind 1.
    doctype: isArchive ? (kind === '1' ? '3' : '6') : kind,
    jobsArticle: param('ARTICLEID_DEPLOYMENT'),
  });
}

/** The open jobs of the user's first task that are assigned to the user. */
export async function assignedJobs(url: string, username: string, password: string): Promise<JobEntry[]> {
  const token = await erpToken(url, username, password);
  return erpGet<JobEntry[]>(url, token, `/jobs/assigned?${await firstTaskQuery(url, token, username)}`);
}

/** The concluded jobs of the user's first task, as the archive lists them. */
export async function archivedJobs(url: string, username: string, password: string): Promise<JobEntry[]> {
  const token = await erpToken(url, username, password);
  const query = await firstTaskQuery(url, token, username, true);
  return erpGet<JobEntry[]>(url, token, `/jobs/history?${query}&limit=1000`);
}
