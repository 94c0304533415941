import { detailName, getDetail } from '../api/keptApi';
import { startRequest } from '../api/startedRequests';
import { dropOldKept, keptTimes } from '../api/keptAnswers';
import { keptOwner } from '../api/keptOwner';
import type { JobDetail, JobKey, JobListEntry } from '../api/types';
import { AppConfig } from '../config';
import { keepDeliveryNoteArticles, keepSharedExecutionLists } from '../execution/executionListRequests';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { logDebug } from '../session/log';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { SessionGlobals } from '../session/SessionGlobals';
import { holdQuiet, quietLeft, untilQuiet, watchUserActivity } from '../session/userActivity';
import { jobKeyOf } from './jobKeyOf';
import { nextIdle } from '../session/whenIdle';

export type KeepDetailsWork = {
  /** When the list's answer was first what it is now; a detail kept since then is not asked for again. */
  listSince: number;
  /** When the job's detail was kept, if it is. */
  keptAt: (key: JobKey) => Promise<number | undefined>;
  /** Asks for a job's detail (and so keeps it). */
  fetchDetail: (key: JobKey) => Promise<JobDetail>;
  /** What else is kept for a job whose detail has come (its delivery-note articles). */
  afterDetail: (detail: JobDetail) => Promise<unknown>;
  /** How many details are asked for at a time. */
  atOnce: number;
  /** Whether to go on: false once the session has changed or the device is offline. */
  mayGoOn: () => boolean;
  /** Waited for before each detail is asked for: the technician's own work goes first. */
  giveWay: () => Promise<void>;
};

/**
 * Asks for the detail of every job of the list whose kept detail is older
 * than the list's answer, `atOnce` at a time, each next one when one has
 * come. A failed detail is logged and passed over. Yields how many were asked for.
 */
export async function keepDetailsOf(jobs: JobListEntry[], work: KeepDetailsWork): Promise<number> {
  const due: JobKey[] = [];
  for (const job of jobs) {
    const key = jobKeyOf(job);
    const at = await work.keptAt(key);
    if (at === undefined || at < work.listSince) due.push(key);
  }
  let next = 0;
  let asked = 0;
  const worker = async () => {
    while (next < due.length && work.mayGoOn()) {
      await work.giveWay();
      if (!work.mayGoOn()) return;
      const key = due[next];
      next += 1;
      asked += 1;
      try {
        await work.afterDetail(await work.fetchDetail(key));
      } catch (failure) {
        logDebug('kept data: a job detail not loaded', failure);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(work.atOnce, due.length) }, worker));
  return asked;
}

/** How long the background keeping waits after a job is opened: its screen's answers come first. */
export const OPENING_QUIET_MS = 2000;

/** A job is being opened: the background keeping asks for nothing more until its screen has loaded. */
export function holdKeepingForOpening(): void {
  holdQuiet(OPENING_QUIET_MS);
}

/**
 * Resolves once the technician has left the device alone for a moment (no job
 * opened for `OPENING_QUIET_MS`; in the browser also no press, key or scroll
 * for `AppConfig.keptQuietMs`) and the device is idle: background work does
 * not compete with the technician's own.
 */
export async function quietAndIdle(): Promise<void> {
  do {
    await untilQuiet();
    await nextIdle();
  } while (quietLeft() > 0);
}

let isInstalled = false;

/**
 * Has the job lists keep the day's work in the background (installed by the
 * root at start, as every listener that runs for as long as the app does);
 * yields the undoing.
 */
export function installKeepingJobDetails(): () => void {
  isInstalled = true;
  const stopWatching = watchUserActivity(AppConfig.keptQuietMs);
  return () => {
    isInstalled = false;
    stopWatching();
  };
}

/**
 * Whether the browser suite holds the background keeping back: its tests
 * count the ERP's requests, so only those of working offline let it run. Only
 * the suite's build (with the kit gallery) looks; the shipped one never holds.
 */
function isHeldBySuite(): boolean {
  return (
    process.env.EXPO_PUBLIC_KIT_GALLERY === '1' &&
    (globalThis as { __suiteHoldsBackgroundKeeping?: boolean }).__suiteHoldsBackgroundKeeping === true
  );
}

let running: Promise<void> | undefined;
let queued: (() => Promise<void>) | undefined;

/**
 * After the assigned list has loaded from the ERP: keeps the lists every
 * execution needs, then, in the background, the details of the list's jobs
 * and their delivery-note articles (see `keepDetailsOf`). One run at a time;
 * a list that loads meanwhile is taken up after it.
 *
 * It gives way to the technician: it begins a few seconds after the lists
 * (`AppConfig.keptStartDelayMs`) and asks for the shared lists and each detail
 * once nothing was pressed or typed for a moment (`AppConfig.keptQuietMs`), no
 * job has just been opened and the device is idle (`quietAndIdle`). Its
 * requests are started ones (`startRequest`), so a screen opened
 * meanwhile takes the answer on its way instead of asking again.
 */
export function keepJobDetails(jobs: JobListEntry[], listName: string, params: TaskParams | undefined): void {
  if (!isInstalled || isHeldBySuite() || SessionGlobals.token === '' || isDeviceOffline.get() === true)
    return;
  const owner = keptOwner();
  const run = async () => {
    await new Promise((resolve) => setTimeout(resolve, AppConfig.keptStartDelayMs));
    if (keptOwner() !== owner || SessionGlobals.token === '') return;
    await quietAndIdle();
    await dropOldKept();
    const list = await keptTimes(listName);
    if (!list) return;
    await keepSharedExecutionLists(list.since);
    await keepDetailsOf(jobs, {
      listSince: list.since,
      keptAt: async (key) => (await keptTimes(detailName(key)))?.at,
      fetchDetail: (key) => startRequest(getDetail, key),
      afterDetail: (detail) => keepDeliveryNoteArticles(params, detail),
      atOnce: AppConfig.keptDetailsAtOnce,
      mayGoOn: () => keptOwner() === owner && SessionGlobals.token !== '' && isDeviceOffline.get() !== true,
      giveWay: quietAndIdle,
    });
  };
  if (running) {
    queued = run;
    return;
  }
  const start = (work: () => Promise<void>): Promise<void> =>
    work()
      .catch((failure) => logDebug('kept data: job details not kept', failure))
      .finally(() => {
        const nextRun = queued;
        queued = undefined;
        running = nextRun ? start(nextRun) : undefined;
      });
  running = start(run);
}
