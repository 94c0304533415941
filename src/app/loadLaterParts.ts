import { importLaterParts } from './importLaterParts';
import type { LaterParts } from './importLaterParts.types';
import { logError } from '../session/log';
import { createStore, type ReadableStore } from '../store/createStore';
import { whenIdle } from '../session/whenIdle';

export type { LaterParts };

/** The later parts once they have come; while they have not, whether a load is under way and why the last one failed. */
export type LaterPartsState = {
  readonly parts?: LaterParts;
  readonly isLoading: boolean;
  readonly failure?: unknown;
};

const state = createStore<LaterPartsState>({ isLoading: false });

/** Whether the later parts (`laterParts.tsx`) are there, or why they are not. */
export const laterParts: ReadableStore<LaterPartsState> = state;

/**
 * Asks for the later parts, unless they are there or on their way. In the
 * browser they come in a chunk of their own; on phones they are in the bundle
 * already. A failed load is kept as the failure until the next call asks again.
 */
export function loadLaterParts(): void {
  const { parts, isLoading } = state.get();
  if (parts || isLoading) return;
  state.set({ isLoading: true });
  importLaterParts().then(
    (loaded) => state.set({ parts: loaded, isLoading: false }),
    (failure: unknown) => {
      logError('the later parts of the app could not be loaded', failure);
      state.set({ isLoading: false, failure });
    },
  );
}

/**
 * Runs `run` with the later parts as soon as they are there (at once if they
 * are), once. Yields the undoing, which keeps it from running if it has not.
 */
export function withLaterParts(run: (parts: LaterParts) => void): () => void {
  const now = state.get().parts;
  if (now) {
    run(now);
    return () => {};
  }
  const unsubscribe = laterParts.subscribe(() => {
    const { parts } = state.get();
    if (!parts) return;
    unsubscribe();
    run(parts);
  });
  return unsubscribe;
}

/**
 * Asks for the later parts once the first screen has drawn and the page is
 * idle, so that they are there before "Sign in" is pressed. Yields the undoing.
 */
export function loadLaterPartsWhenIdle(): () => void {
  return whenIdle(loadLaterParts, 500);
}
