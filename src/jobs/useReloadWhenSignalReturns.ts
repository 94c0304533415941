import { useEffect, useRef } from 'react';

import { sessionWithoutSignal } from '../session/withoutSignal';
import { useStore } from '../store/createStore';

/** A start without signal signed in once the link came back: the lists (and what is kept) load anew. */
export function useReloadWhenSignalReturns(load: () => unknown): void {
  const isWithoutSignal = useStore(sessionWithoutSignal) !== undefined;
  const wasWithoutSignal = useRef(isWithoutSignal);
  useEffect(() => {
    if (wasWithoutSignal.current && !isWithoutSignal) load();
    wasWithoutSignal.current = isWithoutSignal;
  }, [isWithoutSignal, load]);
}
