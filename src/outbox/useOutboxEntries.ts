import { useEffect } from 'react';

import { outboxEntries, readOutbox } from './outboxStore';
import type { OutboxEntry } from './types';
import { useStore } from '../store/createStore';

/** The outbox's entries, kept current as the sender works through them. */
export function useOutboxEntries(): OutboxEntry[] {
  useEffect(() => {
    readOutbox().catch(() => undefined);
  }, []);
  return useStore(outboxEntries);
}
