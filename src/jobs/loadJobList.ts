import { mergeJobCaches } from './mergeJobCaches';
import type { JobListItem } from './types';
import { readAssigned, readNotAssigned } from '../api/keptApi';
import type { BodyReading } from '../api/requestData';
import { jobListArgs as listArgs } from '../api/keptNames';
import type { JobListEntry } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';

type ServerLists = {
  params: TaskParams | undefined;
  startedAt: number;
  assigned?: Promise<JobListEntry[]>;
  notAssigned?: Promise<JobListEntry[]>;
  order: AnswerOrder;
};

/** An answer asked for ahead is taken only while it is this fresh; later loads ask anew. */
const prefetchFreshMs = 10_000;
/** The longest the other list's answer waits for the assigned list to be drawn. */
const orderWaitMs = 1000;

let prefetched: ServerLists | undefined;

type AnswerOrder = { assigned: BodyReading; notAssigned: BodyReading; assignedDrawn: () => void };

/**
 * The two lists' answers, which come together, read one after the other: while the
 * assigned list's answer is read and drawn (it stands first on a phone), the other
 * answer's body waits, so that its reading, parsing and checking do not hold up the
 * first cards. It waits only for an assigned answer already here, and never past
 * `orderWaitMs`; `assignedDrawn` ends it (at once where the lists stand side by side).
 */
export function answerOrder(): AnswerOrder {
  let isAssignedHere = false;
  let assignedDrawn = () => {};
  const drawn = new Promise<void>((resolve) => {
    assignedDrawn = resolve;
  });
  let isDrawn = false;
  void drawn.then(() => {
    isDrawn = true;
  });
  return {
    assigned: {
      readAfter: () => {
        isAssignedHere = true;
        return undefined;
      },
    },
    notAssigned: {
      readAfter: () => {
        if (!isAssignedHere || isDrawn) return undefined;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const waited = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, orderWaitMs);
        });
        return Promise.race([drawn, waited]).finally(() => clearTimeout(timer));
      },
    },
    assignedDrawn,
  };
}

function askServer(
  isAssignedList: boolean,
  params: TaskParams | undefined,
  order?: AnswerOrder,
): Promise<JobListEntry[]> {
  const args = listArgs(params);
  return isAssignedList
    ? readAssigned(order?.assigned ?? {}, ...args)
    : readNotAssigned(order?.notAssigned ?? {}, ...args);
}

export { keptJobListName } from '../api/keptNames';

/**
 * Asks the server for both lists of a task that is about to open, so that the
 * requests run while the job lists are drawn; their first load takes these answers.
 */
export function prefetchJobLists(params: TaskParams | undefined): void {
  const order = answerOrder();
  const assigned = askServer(true, params, order);
  const notAssigned = askServer(false, params, order);
  assigned.catch(() => undefined);
  notAssigned.catch(() => undefined);
  prefetched = { params, startedAt: Date.now(), assigned, notAssigned, order };
}

/**
 * Tells the lists asked for ahead that the assigned list has been drawn (or has failed,
 * or the screen shows both lists at once): the other list's answer is read now.
 */
export function assignedListDrawn(params: TaskParams | undefined): void {
  if (prefetched && prefetched.params === params) prefetched.order.assignedDrawn();
}

function takePrefetched(isAssignedList: boolean, params: TaskParams | undefined) {
  if (!prefetched || prefetched.params !== params) return undefined;
  if (Date.now() - prefetched.startedAt > prefetchFreshMs) return undefined;
  const answer = isAssignedList ? prefetched.assigned : prefetched.notAssigned;
  if (isAssignedList) prefetched.assigned = undefined;
  else prefetched.notAssigned = undefined;
  return answer;
}

/** One job list of the current task as the server has it (an answer asked for ahead while fresh). */
export function fetchJobList(
  isAssignedList: boolean,
  params: TaskParams | undefined,
): Promise<JobListEntry[]> {
  return takePrefetched(isAssignedList, params) ?? askServer(isAssignedList, params);
}

/** One job list of the current task from the server, merged with this device's caches. */
export async function loadJobList(
  isAssignedList: boolean,
  params: TaskParams | undefined,
): Promise<JobListItem[]> {
  return mergeJobCaches(await fetchJobList(isAssignedList, params), isAssignedList, params);
}
