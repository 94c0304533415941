import type { DialogRequest } from './showDialog.types';

type Listener = (current: DialogRequest | undefined) => void;

const waiting: DialogRequest[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener(waiting[0]);
}

/** The dialogs waiting to be shown in the browser, one at a time, in order. */
export const dialogQueue = {
  push(request: DialogRequest): void {
    waiting.push(request);
    if (waiting.length === 1) notify();
  },
  /** Closes the dialog on show and brings up the next one. */
  dismiss(): void {
    waiting.shift();
    notify();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(waiting[0]);
    return () => listeners.delete(listener);
  },
};
