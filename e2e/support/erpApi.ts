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

/** The open jobs of the user's first task that are assigned to the user. */
export async function assignedJobs(url: string, username: string, password: string): Promise<JobEntry[]> {
  const token = await erpToken(url, username, password);
  const tasks = await erpGet<{ params: string }[]>(url, token, `/tasks/${encodeURIComponent(username)}`);
  const param = (key: string) => new RegExp(`${key}=([^ "]*)`).exec(tasks[0].params)?.[1] ?? '';
  const query = new URLSearchParams({
    serialnr: param('SERIALNR_DEPLOYMENT_REQUEST'),
    serialyear: String(new Date().getFullYear()),
    doctype: param('KIND_OF_DEPLOYMENT_REQUEST'),
    jobsArticle: param('ARTICLEID_DEPLOYMENT'),
  });
  return erpGet<JobEntry[]>(url, token, `/jobs/assigned?${query}`);
}
