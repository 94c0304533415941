import type { TaskParams } from '../session/jsonifyOrvelString';

/**
 * The document type of the concluded jobs for a task's kind of request: 3 for
 * kind 1, 6 for kind 3, 0 for any other. The kind arrives as text and is read
 * as a number, so " 1" and "01" count as 1.
 */
export function archiveDocType(kindOfDeploymentRequest: string | undefined): number {
  const kind = kindOfDeploymentRequest === undefined ? NaN : Number(kindOfDeploymentRequest);
  if (kind === 1) return 3;
  if (kind === 3) return 6;
  return 0;
}

/**
 * The arguments of the archive query, in the order the ERP takes them: the
 * close series of the task, the calendar year of the device at `now`, the
 * document type and the task's job article.
 */
export function archiveQuery(
  params: TaskParams | undefined,
  now: Date,
): [serialnr: string, serialyear: number, doctype: number, jobsArticle: string] {
  return [
    params?.SERIALNR_DEPLOYMENT_CLOSE ?? '',
    now.getFullYear(),
    archiveDocType(params?.KIND_OF_DEPLOYMENT_REQUEST),
    params?.ARTICLEID_DEPLOYMENT ?? '',
  ];
}
