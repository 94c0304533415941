import { jobKeyText } from './jobKeyOf';
import { startRelatedRecords } from './loadRelatedRecords';
import { getDetail } from '../api/JobsApi';
import { getEmployees } from '../api/keptApi';
import { letStartedRequestsLeave, startRequest } from '../api/startedRequests';
import type { JobDetail, JobKey } from '../api/types';
import { nextFrameDrawn } from '../kit/afterNextFrame';
import { isNavigationPending } from '../kit/navigateAfterFrame';

/**
 * How long a card's press waits for its detail before it opens the page anyway:
 * a slow ERP then finds the page open, with its indicator, taking the detail
 * when it comes.
 */
export const DETAIL_WAIT_MS = 1000;

/** How long a detail handed to the page it opens may be taken up: the page mounts just after. */
const HANDED_OVER_MS = 2000;

/**
 * Starts the detail of an archived job at the touch of its card, for its page to take,
 * and the technicians beside it: the only block whose request needs nothing of the detail.
 * The other blocks' requests leave as soon as the detail has come (`startRelatedRecords`).
 * Yields the started detail, which stays there for the page to take.
 */
export function startArchiveDetail(key: JobKey): Promise<JobDetail> {
  const detail = startRequest(getDetail, key);
  detail.then(startRelatedRecords, () => undefined);
  startRequest(getEmployees);
  return detail;
}

/** A detail the card's press has awaited, with the time it came (`Date.now()`). */
export type OpenedDetail = { detail: JobDetail; arrivedAt: number };

let isOpening = false;
let handedOver: (OpenedDetail & { key: string }) | undefined;

/**
 * The press of an archive card on its own page (phones, and a narrow
 * browser): waits for the detail the touch started (at most `DETAIL_WAIT_MS`)
 * and, once the requests of the blocks it names have left and the press's
 * own frame is drawn, runs `open`. So the page's first render comes after
 * the detail was read, overlapping the blocks' round trip, and starts from
 * the detail in hand (`openedDetail`). A failed detail opens the page too:
 * the page takes the failure from the started request and shows it. While
 * one press waits, another is ignored, so a double press opens one page.
 */
export async function openArchiveDetail(key: JobKey, open: () => void): Promise<void> {
  if (isOpening || isNavigationPending()) return;
  isOpening = true;
  const pressDrawn = nextFrameDrawn();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const waited = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), DETAIL_WAIT_MS);
    });
    const arrived = await Promise.race([
      startArchiveDetail(key).then(
        (detail): OpenedDetail => ({ detail, arrivedAt: Date.now() }),
        () => undefined,
      ),
      waited,
    ]);
    clearTimeout(timer);
    await Promise.all([letStartedRequestsLeave(), pressDrawn]);
    handedOver = arrived && { ...arrived, key: jobKeyText(key) };
    open();
  } finally {
    isOpening = false;
  }
}

/** Whether a card's press is waiting for its detail: another card's touch then starts nothing. */
export function isArchiveDetailOpening(): boolean {
  return isOpening;
}

/**
 * The detail the press that opened this job's page has awaited, when that
 * was just now; the page starts from it. Read, not taken: a render may run
 * twice. The page's first load forgets it (`forgetOpenedDetail`).
 */
export function openedDetail(key: JobKey | undefined): OpenedDetail | undefined {
  if (!key || !handedOver || handedOver.key !== jobKeyText(key)) return undefined;
  if (Date.now() - handedOver.arrivedAt > HANDED_OVER_MS) return undefined;
  return handedOver;
}

/** Forgets the detail handed to the page: later pages of the job ask for it. */
export function forgetOpenedDetail(): void {
  handedOver = undefined;
}
