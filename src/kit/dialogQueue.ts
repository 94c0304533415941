import type { DialogRequest } from './showDialog.types';
import { createStore, type ReadableStore } from '../store/createStore';

const waiting = createStore<readonly DialogRequest[]>([]);

/** The dialogs waiting to be shown in the browser, one at a time, in order. */
export const dialogQueue = {
  /** The waiting dialogs; the first is the one on show. */
  waiting: waiting as ReadableStore<readonly DialogRequest[]>,
  push(request: DialogRequest): void {
    waiting.set((queue) => [...queue, request]);
  },
  /** Closes the dialog on show and brings up the next one. */
  dismiss(): void {
    waiting.set((queue) => (queue.length ? queue.slice(1) : queue));
  },
};
