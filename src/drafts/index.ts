export {
  currentOwner,
  draftJobOf,
  draftKey,
  ownDraftKey,
  type DraftJob,
  type DraftKey,
  type DraftOwner,
} from './draftKey';
export { readDraft, removeDraft, type DraftPart } from './draftStore';
export { useDraft, DRAFT_DELAY_MS, type Draft } from './useDraft';
export { DraftNotice } from './DraftNotice';
