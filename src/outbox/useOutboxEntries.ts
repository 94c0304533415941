import { useEffect, useState } from 'react';

import { latestOutbox, readOutbox, subscribeToOutbox } from './outboxStore';
import type { OutboxEntry } from './types';

/** The outbox's entries, kept current as the sender works through them. */
export function useOutboxEntries(): OutboxEntry[] {
  const [entries, setEntries] = useState(latestOutbox);
  useEffect(() => {
    const unsubscribe = subscribeToOutbox(setEntries);
    readOutbox().catch(() => undefined);
    return unsubscribe;
  }, []);
  return entries;
}
