import { loadLaterParts, withLaterParts } from './loadLaterParts';
import { readKeptJobListsAhead } from '../api/keptNames';
import { startWithoutSignal } from '../session/session';
import type { SessionWithoutSignal } from '../session/withoutSignal';

// A start on a device that reports no connection: the later parts are asked
// for at once (the kept lists or the sign-in need them soon) and, when a
// recent sign-in allows a start without signal, the two kept job lists are
// read while they come and taken up as soon as they are there.
//
// In the browser, whose report of the connection is there at once, the shell
// begins it before its first render: when it has started by then, the app
// opens on the lists in that render, and the sign-in is never drawn. Otherwise
// the sign-in decides at the device's first report, and takes what was begun.

type OfflineStart = Promise<SessionWithoutSignal | undefined>;

let ahead: OfflineStart | undefined;
let startedAhead: SessionWithoutSignal | undefined;
/** Whether this start has been decided: from then on nothing begun ahead is taken. */
let isDecided = false;

function beginOfflineStart(): OfflineStart {
  loadLaterParts();
  return startWithoutSignal().then((started) => {
    if (started) {
      const params = started.workType?.params;
      void readKeptJobListsAhead(params);
      withLaterParts((parts) => parts.prefetchJobLists(params));
    }
    return started;
  });
}

/** Before the app's first render: a browser that reports no connection begins its start without signal. */
export function beginOfflineStartAhead(): void {
  if (isDecided || ahead || typeof navigator === 'undefined' || navigator.onLine !== false) return;
  const begun = beginOfflineStart();
  ahead = begun;
  begun.then(
    (started) => {
      if (!isDecided && ahead === begun) startedAhead = started;
    },
    () => undefined,
  );
}

/** The start without signal begun ahead, once it has started: the app then opens on its lists. Taken once. */
export function takeStartedAhead(): SessionWithoutSignal | undefined {
  const started = startedAhead;
  if (started) decideOfflineStart();
  return started;
}

/**
 * The start as the device's first report decides it: the one begun ahead,
 * or, offline, one begun now; undefined online. Yields the session without
 * signal once it has started (undefined when no recent sign-in allows it).
 */
export function decideOfflineStart(isOffline = false): OfflineStart | undefined {
  isDecided = true;
  const begun = ahead;
  ahead = undefined;
  startedAhead = undefined;
  return begun ?? (isOffline ? beginOfflineStart() : undefined);
}
