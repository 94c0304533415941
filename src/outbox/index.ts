export type { OutboxEntry, OutboxState } from './types';
export { queueUpload, type Upload } from './queueUpload';
export { outboxEntries, readOutbox, removeFromOutbox } from './outboxStore';
export { installOutboxSender, resumeOutbox, sendAgain, sendOutbox, startOutbox } from './sender';
export { useOutboxEntries } from './useOutboxEntries';
export { discardEntry } from './discardEntry';
export { OutboxView, type OutboxViewProps } from './OutboxView';
export { uploadNow } from './uploadNow';
export { uploadThen, type AfterUpload } from './uploadThen';
