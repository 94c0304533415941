import { keptKey } from './keptOwner';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { readKeptAhead } from '../session/keptReadAhead';

// The names the answers of the reading requests are kept under (`keptApi.ts`):
// a request's operation and arguments, so that each answer is kept apart. The
// job lists' names are here on their own, for a start without signal reads
// those lists ahead before the rest of the app has come.

/** The name of an operation's answer with these arguments. */
export function keptName(operation: string, ...args: unknown[]): string {
  return args.length === 0 ? operation : `${operation}:${JSON.stringify(args)}`;
}

/** The arguments a job list of the task is asked for with (this year's). */
export function jobListArgs(params: TaskParams | undefined) {
  return [
    params?.SERIALNR_DEPLOYMENT_REQUEST,
    new Date().getFullYear(),
    params?.KIND_OF_DEPLOYMENT_REQUEST,
    params?.ARTICLEID_DEPLOYMENT,
  ] as const;
}

/** The name a job list is kept under. */
export function jobListName(isAssigned: boolean, ...args: unknown[]): string {
  return keptName(isAssigned ? 'assigned' : 'notAssigned', ...args);
}

/** The name the task's job list is kept under. */
export function keptJobListName(isAssignedList: boolean, params: TaskParams | undefined): string {
  return jobListName(isAssignedList, ...jobListArgs(params));
}

/**
 * At a start without signal, once its rule has allowed it: starts reading the
 * kept job lists of the session's owner and work type, so that they are read
 * while the rest of the app is still on its way; resolves once they are (or
 * soon, when they are slow to come). Whether they may be shown (their owner,
 * their age) is decided when the lists take them, as for any kept record.
 */
export function readKeptJobListsAhead(params: TaskParams | undefined): Promise<unknown> {
  return readKeptAhead([keptKey(keptJobListName(true, params)), keptKey(keptJobListName(false, params))]);
}
