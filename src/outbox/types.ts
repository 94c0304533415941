// The outbox's records are stored ones: their types live beside the storage schema.
export type { AttemptOutcome, JobSearch, OutboxEntry, OutboxState } from '../session/storedRecords';
