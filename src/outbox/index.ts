export type { OutboxEntry, OutboxState } from './types';
export { queueUpload, type Upload } from './queueUpload';
export { latestOutbox, readOutbox, removeFromOutbox, subscribeToOutbox } from './outboxStore';
export { resumeOutbox, sendAgain, sendOutbox, startOutbox } from './sender';
export { useOutboxEntries } from './useOutboxEntries';
export { discardEntry } from './discardEntry';
export { OutboxView } from './OutboxView';
export { uploadNow } from './uploadNow';
export { uploadThen, type AfterUpload } from './uploadThen';
