import { executionDefaults, type ExecutionDefaults } from './executionRecord';
import {
  getArticles,
  getDDTArticles,
  getEmployees,
  getFavoriteArticles,
  getTimeSlots,
  getTypes,
} from '../api/keptApi';
import { startJobSite } from './useJobSite';
import { keptTimes } from '../api/keptAnswers';
import { startRequest, startedOr } from '../api/startedRequests';
import type { Article, Employee, JobDetail } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';

/** The delivery-note articles of the job's client, site and apparatus, in the task's series, this year. */
function ddtArguments(
  params: TaskParams | undefined,
  { clientId, objectId, lotId }: ExecutionDefaults['articleIds'],
) {
  return [
    params?.ARTICLEID_DEPLOYMENT,
    params?.SERIALNR_DDT_SPARE_PARTS,
    new Date().getFullYear(),
    clientId,
    objectId,
    lotId,
  ] as const;
}

/**
 * The requests of the execution's lists, each the started one of a press when
 * there is one (see `startExecutionLists`), else a new one; asked again, each
 * goes to the ERP.
 */
export function executionListRequests(
  params: TaskParams | undefined,
  articleIds: ExecutionDefaults['articleIds'],
): {
  technicians: () => Promise<Employee[]>;
  favorites: () => Promise<Article[]>;
  ddt: () => Promise<Article[]>;
  all: () => Promise<Article[]>;
} {
  return {
    technicians: startedOr(getEmployees),
    favorites: startedOr(getFavoriteArticles),
    ddt: startedOr(getDDTArticles, ...ddtArguments(params, articleIds)),
    all: startedOr(getArticles),
  };
}

/**
 * Starts the lists of a job's execution for the screen that opens next: the
 * technicians and the favourite and all articles at once, and, given the
 * job's detail, its delivery-note articles and its client's sites (for the
 * address under the title). A list already started is not
 * asked for twice.
 */
export function startExecutionLists(params: TaskParams | undefined, detail?: JobDetail): void {
  startRequest(getEmployees);
  startRequest(getFavoriteArticles);
  startRequest(getArticles);
  if (!detail) return;
  startRequest(getDDTArticles, ...ddtArguments(params, executionDefaults(detail).articleIds));
  startJobSite(detail);
}

/**
 * Asks for the lists every job's execution shares, so that they are kept for working without
 * signal: those not kept since `since` (when the job list last changed), as started requests,
 * which an execution opened meanwhile takes on their way.
 */
export async function keepSharedExecutionLists(since: number): Promise<unknown> {
  const lists: [string, () => Promise<unknown>][] = [
    ['employees', () => startRequest(getEmployees)],
    ['favorites', () => startRequest(getFavoriteArticles)],
    ['articles', () => startRequest(getArticles)],
    ['types', getTypes],
    ['timeSlots', getTimeSlots],
  ];
  return Promise.allSettled(
    lists.map(async ([name, ask]) => {
      const kept = await keptTimes(name);
      if (kept === undefined || kept.at < since) await ask();
    }),
  );
}

/** Asks for a job's delivery-note articles, so that they are kept beside its detail (a started request, as above). */
export function keepDeliveryNoteArticles(
  params: TaskParams | undefined,
  detail: JobDetail,
): Promise<unknown> {
  return startRequest(getDDTArticles, ...ddtArguments(params, executionDefaults(detail).articleIds));
}
