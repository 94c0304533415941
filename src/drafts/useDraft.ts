import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DraftKey } from './draftKey';
import {
  openDraft,
  readDraft,
  removeDraft,
  removeDraftPart,
  writeDraftPart,
  type DraftPart,
} from './draftStore';
import { onAppLeave } from './onAppLeave';
import { readShape, type Shape } from '../api/shape';
import { logError } from '../session/log';

/** How long after the last change a draft is written. */
export const DRAFT_DELAY_MS = 800;

/** The screen's navigation, when it has one: its blur writes what is still waiting. */
type Leavable = { addListener?: (event: 'blur', listener: () => void) => () => void };

export type UseDraftOptions<T> = {
  /** The owner's key of the job; without one (nobody signed in) nothing is kept. */
  draftKey: DraftKey | undefined;
  part: DraftPart;
  /** The screen's inputs as they are now; kept when they change. */
  value: T;
  /** Reads the inputs from their stored form; a stored part it refuses is ignored (and logged). */
  reader: Shape<T>;
  /** Puts restored inputs into the screen. */
  apply: (value: T) => void;
  /** Sets the screen back to its start after a discard; by default the inputs it started with are applied. */
  reset?: () => void;
  /** False while the inputs hold only what the screen loaded itself: nothing is kept yet. */
  hasUserChanges?: boolean;
  navigation?: Leavable;
};

export type Draft = {
  /** Inputs of an earlier run were put back; the screen says so until they are discarded. */
  isRestored: boolean;
  /** Forgets this screen's draft and sets the screen back to its start. */
  discard: () => void;
  /** Stops keeping anything for this screen and removes the whole draft of the job (or only this part). */
  forget: (scope: 'job' | 'part') => Promise<void>;
};

/**
 * Keeps a screen's inputs as its part of the job's draft: written a moment
 * after each change, and at once when the screen is left or the app goes to
 * the background. When the screen opens, inputs kept by an earlier run are
 * put back, unless the technician has already changed something.
 */
export function useDraft<T>({
  draftKey,
  part,
  value,
  reader,
  apply,
  reset,
  hasUserChanges = true,
  navigation,
}: UseDraftOptions<T>): Draft {
  const json = JSON.stringify(value);
  const [isRestored, setIsRestored] = useState(false);
  /** Counts the reads of the store, so a change made during one is looked at again. */
  const [tick, setTick] = useState(0);
  const initial = useRef({ value, json });
  const latest = useRef({ value, json });
  /** What the store holds of this screen; null until the stored draft has been read. */
  const written = useRef<string | null>(null);
  const pending = useRef<{ value: T; json: string } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isForgotten = useRef(false);
  const callbacks = useRef({ reader, apply, reset });
  // Before any effect of this render looks at them.
  useLayoutEffect(() => {
    latest.current = { value, json };
    callbacks.current = { reader, apply, reset };
  });

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const next = pending.current;
    pending.current = undefined;
    if (!next || !draftKey || isForgotten.current) return;
    written.current = next.json;
    writeDraftPart(draftKey, part, next.value).catch((error: unknown) =>
      logError('a draft could not be kept', error),
    );
  }, [draftKey, part]);

  // The stored draft, read once per job.
  useEffect(() => {
    if (!draftKey) return;
    let isCurrent = true;
    isForgotten.current = false;
    openDraft(draftKey);
    readDraft(draftKey).then(
      (record) => {
        if (!isCurrent) return;
        const stored = record?.[part];
        const read = stored === undefined ? undefined : readShape(callbacks.current.reader, stored);
        const restored = read?.success ? read.data : undefined;
        const isUntouched = latest.current.json === initial.current.json;
        if (restored !== undefined && isUntouched) {
          written.current = JSON.stringify(restored);
          callbacks.current.apply(restored);
          setIsRestored(true);
        } else {
          // Nothing kept: the store holds the start. Kept, but the screen has changed already (or
          // the part is unreadable): what the screen holds replaces it.
          written.current = stored === undefined ? initial.current.json : '';
          if (stored !== undefined && restored === undefined)
            logError(`a stored ${part} draft is unreadable`);
        }
        // A change made while the store was read is kept now (only then is the screen drawn again).
        if (latest.current.json !== written.current) setTick((tick) => tick + 1);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [draftKey, part]);

  // Each change: written a moment later.
  useEffect(() => {
    if (!draftKey || written.current === null || isForgotten.current || !hasUserChanges) return;
    if (json === written.current) {
      clearTimeout(timer.current);
      pending.current = undefined;
      return;
    }
    pending.current = latest.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_DELAY_MS);
  }, [draftKey, json, hasUserChanges, tick, flush]);

  // Left, hidden or closed: written at once.
  useEffect(() => {
    const stopLeave = onAppLeave(flush);
    const stopBlur = navigation?.addListener?.('blur', flush);
    return () => {
      stopLeave();
      stopBlur?.();
      flush();
    };
  }, [flush, navigation]);

  const discard = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = undefined;
    written.current = initial.current.json;
    setIsRestored(false);
    if (draftKey) {
      removeDraftPart(draftKey, part).catch((error: unknown) =>
        logError('a draft could not be discarded', error),
      );
    }
    const { reset: resetScreen, apply: applyValue } = callbacks.current;
    if (resetScreen) resetScreen();
    else applyValue(initial.current.value);
  }, [draftKey, part]);

  const forget = useCallback(
    (scope: 'job' | 'part') => {
      isForgotten.current = true;
      clearTimeout(timer.current);
      pending.current = undefined;
      setIsRestored(false);
      if (!draftKey) return Promise.resolve();
      return scope === 'job' ? removeDraft(draftKey) : removeDraftPart(draftKey, part);
    },
    [draftKey, part],
  );

  return { isRestored, discard, forget };
}
